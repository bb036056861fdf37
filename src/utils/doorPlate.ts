// The door-plate codes the landlord scans: the registry key they carry, its
// lookup, and the first step of adding the house at that address.
import type {AppNavigation} from '../app/navigation';
import {Toast} from '../components/Toast';
import {houseinfo} from '../services/landlordHouse';

/** A charging pile's code carries "/chargingPile/" anywhere but at its very start. */
export const looksLikePileCode = (text: string): boolean => text.indexOf('/chargingPile/') > 0;

/** The key of a door-plate code: the text after its last "=". */
export function doorPlateKey(text: string): string {
  return text.slice(text.lastIndexOf('=') + 1);
}

/**
 * Looks the code's key up and opens `AddHouse` at the address found; says so
 * when none is found. `stillThere` is asked once the answer is in, so a
 * screen that went away meanwhile opens nothing. Completes with whether the
 * form opened.
 */
export async function openDoorPlate(
  navigation: Pick<AppNavigation, 'navigate'>,
  text: string,
  stillThere: () => boolean = () => true,
): Promise<boolean> {
  const answer = await houseinfo({qrcode: doorPlateKey(text)});
  // No answer at all: the request layer has said why.
  if (!answer || !stillThere()) {
    return false;
  }
  const body = answer.body;
  if (!body) {
    Toast.show({data: '获取房源信息失败'});
    return false;
  }
  navigation.navigate('AddHouse', {
    addr: body.addr,
    gpsX: body.gpsX,
    gpsY: body.gpsY,
    gongAnKey: body.gongAnKey,
    area: `${body.areaL1Name ?? ''}${body.areaL2Name ?? ''}${body.areaL3Name ?? ''}`,
    areaL3Name: body.areaL3Name,
    areaL2Name: body.areaL2Name,
    areaL1Name: body.areaL1Name,
    details: body.details,
    scanComplete: true,
  });
  return true;
}
