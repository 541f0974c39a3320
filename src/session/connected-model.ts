import { serviceConfig, type ServiceConfig } from '@/config/service-config';
import { HttpService } from '@/service/http-service';
import type { User } from '@/storage/user';
import { createStore, type ReadableStore } from '@/util/store';

import type { Subject } from './subject';

/**
 * The state the session's parts share, and the change notification pages
 * observe: as a store, the model's value is the count of its notifications.
 */
export class ConnectedModel implements ReadableStore<number> {
  user: User | null = null;
  readonly http: HttpService;
  private readonly notifications = createStore(0);
  readonly subscribe = this.notifications.subscribe;
  readonly getSnapshot = this.notifications.getSnapshot;

  constructor(
    readonly userSubject: Subject<boolean>,
    readonly config: ServiceConfig = serviceConfig(),
  ) {
    // The session's own calls: a refresh's getUser must not wait for a refresh.
    this.http = new HttpService(config, { ownSession: true });
  }

  notifyListeners(): void {
    this.notifications.update((n) => n + 1);
  }
}
