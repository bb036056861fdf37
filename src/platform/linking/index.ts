export {linking} from './impl';
