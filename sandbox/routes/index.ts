// Every operation the sandbox serves. Add a route file's table here.
import type { Route } from '../router';
import { authRoutes } from './auth';
import { bildirimRoutes } from './bildirim';
import { bildirimTokenRoutes } from './bildirim-token';
import { bilirkisiRoutes } from './bilirkisi';
import { dosyaRoutes } from './dosya';
import { duyuruRoutes } from './duyuru';
import { ortakRoutes } from './ortak';

export const routes: readonly Route[] = [
  ...authRoutes,
  ...ortakRoutes,
  ...bildirimTokenRoutes,
  ...bildirimRoutes,
  ...duyuruRoutes,
  ...bilirkisiRoutes,
  ...dosyaRoutes,
];
