import {NativeModules} from 'react-native';
import type {LocationAdapter, Position, PositionOptions} from './types';

// The map SDK's location module of the phone shells. Its fixes are GCJ-02
// already, like the provider's maps and the backend.
interface NativeMapLocation {
  init(key: string): Promise<void>;
  getCurrentPosition(options: {highAccuracy: boolean; timeout: number; maximumAge: number}): Promise<Position>;
}

const nativeModule = (): NativeMapLocation | undefined => NativeModules.MapLocation as NativeMapLocation | undefined;

const UNAVAILABLE = '定位服务不可用';

export const locationImpl: LocationAdapter = {
  async init({key}) {
    const module = nativeModule();
    if (!module?.init) {
      throw new Error(UNAVAILABLE);
    }
    await module.init(key);
  },
  async getCurrentPosition(options: PositionOptions = {}) {
    const module = nativeModule();
    if (!module?.getCurrentPosition) {
      throw new Error(UNAVAILABLE);
    }
    const answer = await module.getCurrentPosition({
      highAccuracy: options.highAccuracy ?? true,
      timeout: options.timeoutMs ?? 10000,
      maximumAge: options.maximumAgeMs ?? 0,
    });
    if (!answer || !Number.isFinite(answer.latitude) || !Number.isFinite(answer.longitude)) {
      throw new Error(UNAVAILABLE);
    }
    return {latitude: answer.latitude, longitude: answer.longitude};
  },
};
