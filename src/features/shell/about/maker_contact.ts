/** The maker's contact details, shown on the About page. */
export const MAKER_WEB_ADDRESS = 'https://nurvela.org';
export const MAKER_EMAIL = 'support@nurvela.org';
export const MAKER_TELEPHONE = '+44 20 7946 0321';
