/**
 * The hosts of the app's two overlays, the alert dialog and the loading overlay. On phones every
 * module is in the one bundle: the hosts are the overlays' own.
 */
export { AlertHost, LoadingHost } from '../components/overlays/hosts';
