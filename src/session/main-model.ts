import { UserModel } from './user-model';

/** The one app-wide session model. */
export class MainModel extends UserModel {}
