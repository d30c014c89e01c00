// The date route shows the same screen; the screen reads the date itself.
export { default } from './index';
