import type { ServiceModule } from '../context';
import { authModule } from './auth';
import { chantsModule } from './chants';
import { healthModule } from './health';
import { homeModule } from './home';
import { mediaModule } from './media';
import { telegramModule } from './telegram';
import { userModule } from './user';

// Each area of the API registers its own routes.
export const modules: ServiceModule[] = [
  authModule,
  userModule,
  telegramModule,
  mediaModule,
  healthModule,
  chantsModule,
  homeModule,
];
