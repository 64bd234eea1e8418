import { BrandConfig } from '../../config/BrandConfig';
import { settings } from '../../config/settings';

/**
 * The brand's site: "https://" and its host. FORNALI lives under "/fornali/" on two hosts; its
 * first entry is the one readers are sent to.
 */
export function brandSiteAddress(siteBaseUrl = BrandConfig.data.siteBaseUrl): string {
  const entry = Array.isArray(siteBaseUrl) ? siteBaseUrl[0] : siteBaseUrl;
  return `https://${entry ?? ''}`;
}

export const privacyPolicyAddress = () =>
  `https://${settings.PUBLISHER_SITE_HOST}/politica-de-privacidade/`;

export const termsOfUseAddress = () => `https://${settings.PUBLISHER_SITE_HOST}/termos-de-uso`;
