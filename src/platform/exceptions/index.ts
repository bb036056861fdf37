export {installExceptionHandlers} from './impl';
