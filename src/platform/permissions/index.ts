/*
 * Passes the imported implementation through adapter and exports the result with its types.
 */
import {adapter} from '../adapter';
import {permissionsImpl} from './impl';
import type {PermissionsAdapter} from './types';

export type {Permission, PermissionStatus, PermissionsAdapter} from './types';

export const permissions = adapter<PermissionsAdapter>(permissionsImpl);
