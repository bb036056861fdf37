export {installExceptionHandlers, reportError} from './impl';
