import {adapter} from '../adapter';
import {downloadManagerImpl} from './impl';
import type {DownloadManagerAdapter} from './types';

export type {DownloadRequest, DownloadManagerAdapter} from './types';

export const downloadManager = adapter<DownloadManagerAdapter>(downloadManagerImpl);
