import { config } from '../config';

/** What the agreement page is opened with. */
export interface AgreementLink {
  title: string;
  url: string;
}

/** Address of one of the service's agreement pages (1 user agreement, 2 privacy policy). */
export function agreementUrl(id: number): string {
  return `${config.pageBase}/appapi/Sundry/agreementInfo/output/html/id/${id}.html`;
}

export const userAgreement: AgreementLink = { title: '用户协议', url: agreementUrl(1) };
export const privacyPolicy: AgreementLink = { title: '隐私政策', url: agreementUrl(2) };
