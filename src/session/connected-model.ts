import { serviceConfig, type ServiceConfig } from '@/config/service-config';
import { HttpService } from '@/service/http-service';
import type { User } from '@/storage/user';

import type { Subject } from './subject';

/** The state the session's parts share, and the change notification pages observe. */
export class ConnectedModel {
  user: User | null = null;
  readonly http: HttpService;
  private readonly changeListeners = new Set<() => void>();
  private version = 0;

  constructor(
    readonly userSubject: Subject<boolean>,
    readonly config: ServiceConfig = serviceConfig(),
  ) {
    // The session's own calls: a refresh's getUser must not wait for a refresh.
    this.http = new HttpService(config, { ownSession: true });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  };

  getVersion = (): number => this.version;

  notifyListeners(): void {
    this.version++;
    this.changeListeners.forEach((l) => l());
  }
}
