// expo-router's navigator adapter ships as an ES module that Jest does not transform;
// this is its whole surface, in a form Jest can load.
jest.mock('standard-navigation', () => ({
  createStandardNavigator: (NavigatorContent: unknown) => ({
    type: 'standard',
    version: 1,
    NavigatorContent,
  }),
}));

export {};
