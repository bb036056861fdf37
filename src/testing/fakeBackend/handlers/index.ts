import type {RequestHandler} from 'msw';

// One file per backend area; each exports its handlers.
export const handlers: RequestHandler[] = [];
