import {FakeKeyValueStore} from '../keyValueStore/fake';
import type {SecureStore} from './types';

// Same shape and the same in-memory keeping as the plain store's fake.
export class FakeSecureStore extends FakeKeyValueStore implements SecureStore {}
