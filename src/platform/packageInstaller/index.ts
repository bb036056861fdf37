/*
 * Holds the installer adapter, with the implementation from `./impl` as its default.
 */
import {adapter} from '../adapter';
import {packageInstallerImpl} from './impl';
import type {PackageInstallerAdapter} from './types';

export type {PackageInstallerAdapter} from './types';

export const packageInstaller = adapter<PackageInstallerAdapter>(packageInstallerImpl);
