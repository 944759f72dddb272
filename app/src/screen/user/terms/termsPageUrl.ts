import { webHost } from '../../../constants';

/** The terms of service on the product's web pages. */
export const termsPageUrl = `${webHost}/#/terms`;
