// Checked by the type-check alone (nothing imports this file): each phone form offers everything its web form
// does, with the same types. The web type-check reads both forms here, so a renamed or retyped export of a
// `.native` file fails it even where no caller would notice; the phone type-checks check the callers.
/* eslint-disable import/no-duplicates -- the linter resolves both names of a pair to the phone form; the type-checks do not */
import type * as connectivityWeb from './connectivity';
import type * as connectivityPhone from './connectivity.native';
import type * as credentialStoreWeb from './credentialStore';
import type * as credentialStorePhone from './credentialStore.native';
import type * as fontsWeb from './fonts';
import type * as fontsPhone from './fonts.native';
import type * as orientationWeb from './orientation';
import type * as orientationPhone from './orientation.native';
import type * as picturesWeb from './pictures';
import type * as picturesPhone from './pictures.native';
import type * as serviceWorkerWeb from './serviceWorker';
import type * as serviceWorkerPhone from './serviceWorker.native';
import type * as permissionsWeb from './permissions';
import type * as permissionsPhone from './permissions.native';
import type * as processExitWeb from './processExit';
import type * as processExitPhone from './processExit.native';
import type * as receiptSaverWeb from './receiptSaver';
import type * as receiptSaverPhone from './receiptSaver.native';
import type * as safeAreaRootWeb from './SafeAreaRoot';
import type * as safeAreaRootPhone from './SafeAreaRoot.native';
import type * as urlLauncherWeb from './urlLauncher';
import type * as urlLauncherPhone from './urlLauncher.native';
import type * as backKeyWeb from '../kit/backKey';
import type * as backKeyPhone from '../kit/backKey.native';
import type * as storeFilesWeb from '../database/storeFiles';
import type * as storeFilesPhone from '../database/storeFiles.native';
import type * as driverPrefetchWeb from '../database/driverPrefetch';
import type * as driverPrefetchPhone from '../database/driverPrefetch.native';
import type * as htmlDomWeb from '../custom_html/custom_html_dom';
import type * as htmlDomPhone from '../custom_html/custom_html_dom.native';
import type * as xmlParserWeb from '../WebServices/soapServices/xmlParser';
import type * as xmlParserPhone from '../WebServices/soapServices/xmlParser.native';
import type * as officeMapWeb from '../ui/screens/widgets/OfficeMap';
import type * as officeMapPhone from '../ui/screens/widgets/OfficeMap.native';

type Offers<Web, Phone extends Web> = [Web, Phone];

export type PhoneForms = [
  Offers<typeof connectivityWeb, typeof connectivityPhone>,
  Offers<typeof credentialStoreWeb, typeof credentialStorePhone>,
  Offers<typeof fontsWeb, typeof fontsPhone>,
  Offers<typeof orientationWeb, typeof orientationPhone>,
  Offers<typeof permissionsWeb, typeof permissionsPhone>,
  Offers<typeof picturesWeb, typeof picturesPhone>,
  Offers<typeof serviceWorkerWeb, typeof serviceWorkerPhone>,
  Offers<typeof processExitWeb, typeof processExitPhone>,
  Offers<typeof receiptSaverWeb, typeof receiptSaverPhone>,
  Offers<typeof safeAreaRootWeb, typeof safeAreaRootPhone>,
  Offers<typeof urlLauncherWeb, typeof urlLauncherPhone>,
  Offers<typeof backKeyWeb, typeof backKeyPhone>,
  Offers<typeof storeFilesWeb, typeof storeFilesPhone>,
  Offers<typeof driverPrefetchWeb, typeof driverPrefetchPhone>,
  Offers<typeof htmlDomWeb, typeof htmlDomPhone>,
  Offers<typeof xmlParserWeb, typeof xmlParserPhone>,
  Offers<typeof officeMapWeb, typeof officeMapPhone>,
];
