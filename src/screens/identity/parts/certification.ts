import {settings} from '../../../utils/settings';

/** What the certification chain hands from step to step. */
export interface CertificationData {
  idPicFront?: string;
  idPicBack?: string;
  /** The plain ID number. */
  tenantId?: string;
  tenantName?: string;
  facePic?: string;
  /** "TenantsHome" ends the chain on the tenant home, anything else on the landlord home. */
  from?: string;
}

export interface CertificationStampData extends CertificationData {
  /** The uploaded signature. */
  stamp?: string;
}

/** The data for the agreement step; `from` only when it was given. */
export function certificationParams({idPicFront, idPicBack, tenantId, tenantName, facePic, from}: CertificationData): CertificationData {
  return {idPicFront, idPicBack, tenantId, tenantName, facePic, ...(from !== undefined ? {from} : {})};
}

/** Where the chain ends. */
export const certificationHome = (from: string | undefined): 'TenantsHome' | 'Home' => (from === 'TenantsHome' ? 'TenantsHome' : 'Home');

/** The contract-law page of our web host, with the signer's name and number, each encoded. */
export function contractLawUrl(tenantName: string | undefined, tenantId: string | undefined): string {
  return `${settings.webHost}contractLaw.html?userName=${encodeURIComponent(tenantName ?? '')}&idCard=${encodeURIComponent(tenantId ?? '')}`;
}
