// First: crypto.getRandomValues for the phone's engine, which has none.
import 'react-native-get-random-values';
import {startApp} from './src/app/startup';

startApp();
