import {Toast} from '../../../components/Toast';
import {requestScanCamera} from '../../../components/TopSweep';
import type {AppNavigation} from '../../../app/navigation';
import {checkBinding} from '../../../services/doorLock';
import {truthyBody} from './answers';
import {serialFromCode} from './lockSerial';
import {refusalText} from '../../../utils/refusal';

/**
 * Scans a lock's code and has the backend check it; `accepted` gets the
 * serial once the lock may be bound. Refusals are toasted here.
 */
export async function scanLock(navigation: AppNavigation, accepted: (deviceSerial: string) => void, alive: () => boolean) {
  if (!(await requestScanCamera())) {
    return;
  }
  navigation.navigate('QRScanScreen', {
    onGoback: (text: string) => {
      const deviceSerial = serialFromCode(text);
      if (deviceSerial === undefined) {
        Toast.show({data: '请扫描正确的设备二维码'});
        return;
      }
      void checkBinding({deviceSerial}).then(answer => {
        if (!answer || !alive()) {
          return;
        }
        if (truthyBody(answer)) {
          accepted(deviceSerial);
        } else {
          Toast.show({data: refusalText(answer, '设备校验失败，请重试')});
        }
      });
    },
  });
}
