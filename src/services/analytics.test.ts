/*
 * Sends events and screen views through the analytics service and reads them back from the app's
 * own records, which are cleared before each test so that whole lists can be compared.
 */
import { Analytics, logScreenView } from './analytics';
import { settle } from '../../test/fakes/helpers';
import { clearAppRecords, readAppRecords } from '../platform/analytics/appRecords';

beforeEach(clearAppRecords);

it('names the five events and sends their parameters as given', async () => {
  const edition = { productId: '101', brand: 'Edição de Maio' };
  Analytics.LogLogin({ success: 'false', type: 'email' });
  Analytics.LogDownload(edition);
  Analytics.LogOpenIssue(edition);
  Analytics.LogOpenArticle({ articleSlug: 'um-artigo' });
  Analytics.LogDownloadComplete(edition);
  // The log calls above return without being awaited, so their records are given time to arrive
  // before the list, order included, is compared.
  await settle();

  expect(readAppRecords().events).toEqual([
    { name: 'login', params: { success: 'false', type: 'email' } },
    { name: 'issue_download', params: edition },
    { name: 'issue_open', params: edition },
    { name: 'article_open', params: { articleSlug: 'um-artigo' } },
    { name: 'download_complete', params: edition },
  ]);
});

it('logs a screen view under the route name, settling once it was taken', async () => {
  await logScreenView('HomeFeed');
  expect(readAppRecords().screenViews).toEqual([
    { screen_name: 'HomeFeed', screen_class: 'HomeFeed' },
  ]);
});
