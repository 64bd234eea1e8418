import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Platform, PermissionsAndroid } from 'react-native';

import { paths, pdfPath, useLocalMagazines, type LocalMagazines } from '.';
import { fakeBackend, type FakeBackend } from '../../../test/fakes/fakeBackend';
import { clearDeviceStorage, settle } from '../../../test/fakes/helpers';
import { tellConnection } from '../../../test/fakes/network';
import type * as DownloaderMock from '../../../test/platformMocks/backgroundDownloader';
import type * as FileSystemMock from '../../../test/platformMocks/fileSystem';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { settings } from '../../config/settings';
import { clearAppRecords, readAppRecords } from '../../platform/analytics/appRecords';
import { files } from '../../platform/files';
import type { Edition } from '../../services/api';
import { logger } from '../../services/logger';
import { editionKey, saveData } from '../../services/storage';
import type { AppStore } from '../../store';
import { AlertProvider, useAlertView, type AlertView } from '../alert';

const device = jest.requireMock<typeof DownloaderMock>(
  '@kesha-antonov/react-native-background-downloader',
);
const disk = jest.requireMock<typeof FileSystemMock>('expo-file-system');

const OTHER_HOST = 'https://images.example.net';

function edition(id: string, fields: Partial<Edition> = {}): Edition {
  return {
    product_id: id,
    title: `Edição ${id}`,
    cover_date: 'Maio de 2026',
    thumbnail: `${settings.BASE_API}/files/covers/NEBULON/${id}/capa.png?w=700&quality=80`,
    pdf: `${settings.BASE_API}/files/editions/NEBULON/${id}.pdf`,
    ...fields,
  };
}

// The controllers the cards hold, by card name, as of their last drawing.
const cards: Record<string, LocalMagazines> = {};

function Card({ name, edition }: { name: string; edition?: Edition }) {
  const local = useLocalMagazines(edition);
  useEffect(() => {
    cards[name] = local;
  });
  return null;
}

// The dialog the alert service holds, as its host view would draw it.
let dialog: AlertView;

function DialogProbe() {
  const view = useAlertView();
  useEffect(() => {
    dialog = view;
  });
  return null;
}

const dialogShown = () => (dialog.visible ? dialog.content : null);

let store: AppStore;
let backend: FakeBackend;

async function renderCards(list: { name: string; edition?: Edition }[]) {
  const rendered = await renderWithProviders(
    <AlertProvider>
      {list.map((card) => (
        <Card key={card.name} {...card} />
      ))}
      <DialogProbe />
    </AlertProvider>,
  );
  store = rendered.store;
  return rendered;
}

/** Lets the work the handlers started (cover, storage, reload) run to its end. */
async function settleAll() {
  for (let round = 0; round < 5; round += 1) await act(settle);
}

const status = (name: string) => ({
  inProgress: cards[name].inProgress,
  progress: cards[name].progress,
});

async function savedRecord(id: string) {
  const text = await AsyncStorage.getItem(editionKey(id));
  return text === null ? null : JSON.parse(text);
}

const crashLog = () => readAppRecords().crashLog;

beforeEach(async () => {
  await clearDeviceStorage();
  device.__reset();
  disk.__reset();
  clearAppRecords();
  backend = fakeBackend();
  backend.on('/files/covers/NEBULON/42/capa.png', { body: 'cover bytes' });
});

afterEach(() => backend.restore());

describe('download tasks', () => {
  it('keeps each edition its own progress while reports of two downloads interleave', async () => {
    await renderCards([
      { name: 'a', edition: edition('42') },
      { name: 'b', edition: edition('43') },
    ]);
    await act(() => cards.a.saveLocal());
    await act(() => cards.b.saveLocal());
    expect(status('a')).toEqual({ inProgress: false, progress: 0 });

    await act(async () => {
      // No drawing between these: each update applies to the table as it stands.
      device.__report.begin('42');
      device.__report.progress('42', 0.5);
      device.__report.begin('43');
      device.__report.progress('43', 0.123456);
    });
    expect(status('a')).toEqual({ inProgress: true, progress: 50 });
    expect(status('b')).toEqual({ inProgress: true, progress: 12.35 });

    await act(async () => device.__report.progress('42', 0.999));
    expect(status('a')).toEqual({ inProgress: true, progress: 99.9 });
    expect(status('b')).toEqual({ inProgress: true, progress: 12.35 });
  });

  it('downloads into the brand folder under the bare product_id, without headers', async () => {
    await renderCards([{ name: 'a', edition: edition('42') }]);
    await act(() => cards.a.saveLocal());
    expect(device.createDownloadTask).toHaveBeenCalledWith({
      id: '42',
      url: `${settings.BASE_API}/files/editions/NEBULON/42.pdf`,
      destination: '/documents/whiteLabel_NEBULON/42',
    });
    expect(paths.IMAGE_FOLDER).toBe('/documents/whiteLabel_NEBULON/img');
  });
});

describe('a completed download', () => {
  it('logs, saves the cover, writes the record, reloads the list, then goes idle', async () => {
    const card = edition('42');
    await renderCards([{ name: 'a', edition: card }]);
    await act(() => cards.a.saveLocal());
    const seen: string[] = [];
    backend.on('/files/covers/NEBULON/42/capa.png', async () => {
      seen.push(`cover, record saved: ${(await savedRecord('42')) !== null}`);
      return { body: 'cover bytes' };
    });
    store.subscribe(() => {
      const { localList } = store.getState().editions;
      seen.push(`list of ${localList.length} while running: ${status('a').inProgress}`);
    });

    await act(async () => {
      device.__report.begin('42');
      device.__report.done('42');
    });
    await settleAll();

    expect(seen).toEqual(['cover, record saved: false', 'list of 1 while running: true']);
    expect(readAppRecords().events).toEqual([
      { name: 'download_complete', params: { productId: '42', brand: 'Edição 42' } },
    ]);
    expect(status('a')).toEqual({ inProgress: false, progress: 0 });

    const record = await savedRecord('42');
    // iOS keeps the bare path of the cover (the Jest platform).
    expect(record.thumbnail).toMatch(/^\/documents\/whiteLabel_NEBULON\/img\/[\w-]+\.png$/);
    expect(record).toEqual({
      ...card,
      thumbnail: record.thumbnail,
      pdf: '/documents/whiteLabel_NEBULON/42',
      downloaded: true,
      lastPage: 0,
    });
    expect(disk.__files.has(record.thumbnail)).toBe(true);
    expect(disk.__files.has(pdfPath('42'))).toBe(true);
    expect(store.getState().editions.localList).toEqual([record]);
  });

  it.each([
    ['on the API origin, with the API credential', settings.BASE_API, settings.AUTH_API],
    ['on another host, without it', OTHER_HOST, null],
  ])('fetches a cover %s', async (_case, origin, authorization) => {
    await renderCards([
      {
        name: 'a',
        edition: edition('42', { thumbnail: `${origin}/files/covers/NEBULON/42/capa.png` }),
      },
    ]);
    await act(() => cards.a.saveLocal());
    await act(async () => device.__report.done('42'));
    await settleAll();
    const cover = backend.requests.find((request) => request.path.endsWith('capa.png'));
    expect(cover?.origin).toBe(origin);
    expect(cover?.headers.get('Authorization')).toBe(authorization);
  });

  it.each([
    ['a cover the server refuses', `${settings.BASE_API}/files/covers/NEBULON/missing.png`],
    ['no cover address', undefined],
  ])('with %s keeps the remote cover and still finishes', async (_case, thumbnail) => {
    backend.on('/files/covers/NEBULON/missing.png', { status: 404, body: {} });
    await renderCards([{ name: 'a', edition: edition('42', { thumbnail }) }]);
    await act(() => cards.a.saveLocal());
    await act(async () => device.__report.done('42'));
    await settleAll();
    const record = await savedRecord('42');
    expect(record).toMatchObject({ downloaded: true, lastPage: 0 });
    expect(record.thumbnail).toBe(thumbnail);
    expect(store.getState().editions.localList).toHaveLength(1);
    expect(status('a')).toEqual({ inProgress: false, progress: 0 });
  });

  it('fails like any download when the store refuses the record: no record, no PDF', async () => {
    await renderCards([{ name: 'a', edition: edition('42') }]);
    await act(() => cards.a.saveLocal());
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(
        new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
      );
    await act(async () => device.__report.done('42'));
    await settleAll();
    expect(await savedRecord('42')).toBeNull();
    expect(disk.__files.has(pdfPath('42'))).toBe(false);
    expect(store.getState().editions.localList).toEqual([]);
    expect(dialogShown()).toMatchObject({ title: 'Edição 42', confirmLabel: 'Tentar novamente' });
  });
  it('fails like any download when reloading the list throws: retry, no record, no PDF', async () => {
    await renderCards([{ name: 'a', edition: edition('42') }]);
    await act(() => cards.a.saveLocal());
    // The first reload of the saved editions, the last step of the download, fails.
    let failNextReload = true;
    store.subscribe(() => {
      if (!failNextReload) return;
      failNextReload = false;
      throw new Error('The saved editions could not be reloaded');
    });
    await act(async () => {
      device.__report.begin('42');
      device.__report.done('42');
    });
    await settleAll();

    expect(status('a')).toEqual({ inProgress: false, progress: 0 });
    expect(dialogShown()).toMatchObject({ title: 'Edição 42', confirmLabel: 'Tentar novamente' });
    expect(disk.__files.has(pdfPath('42'))).toBe(false);
    expect(await savedRecord('42')).toBeNull();
    expect(store.getState().editions.localList).toEqual([]);
    expect(crashLog()).toContainEqual({
      type: 'error',
      name: 'Edition - failed to download',
      message:
        'Failed to download edition. {"error":"The saved editions could not be reloaded","errorCode":-1}',
    });
  });
});

describe('a failed download', () => {
  async function failOnce() {
    await renderCards([{ name: 'a', edition: edition('42') }]);
    await act(() => cards.a.saveLocal());
    await act(async () => {
      device.__report.begin('42');
      device.__report.progress('42', 0.3);
      device.__report.error('42', { error: 'Connection lost', errorCode: 1001 });
    });
    await settleAll();
  }

  it('goes idle, asks with the title, and records the failure in the crash log', async () => {
    await failOnce();
    expect(status('a')).toEqual({ inProgress: false, progress: 0 });
    expect(dialogShown()).toEqual({
      type: 'confirm',
      title: 'Edição 42',
      message: 'Ops… Houve um problema ao fazer o download e não foi possível baixá-lo.',
      cancelLabel: 'Cancelar',
      confirmLabel: 'Tentar novamente',
      onConfirm: expect.any(Function),
    });
    expect(crashLog()).toEqual([
      {
        type: 'error',
        name: 'Edition - failed to download',
        message: 'Failed to download edition. {"error":"Connection lost","errorCode":1001}',
      },
    ]);
  });

  it('"Tentar novamente" notes the retry and downloads again, to the end', async () => {
    await failOnce();
    await act(async () => dialog.onConfirm());
    await settleAll();
    expect(crashLog()).toContainEqual({
      type: 'log',
      message: 'Edition - retrying download. product_id: 42',
    });
    expect(device.createDownloadTask).toHaveBeenCalledTimes(2);

    await act(async () => device.__report.done('42'));
    await settleAll();
    expect(await savedRecord('42')).toMatchObject({ downloaded: true });
  });

  it('"Cancelar" leaves the card idle and starts nothing', async () => {
    await failOnce();
    await act(async () => dialog.onCancel());
    await settleAll();
    expect(device.createDownloadTask).toHaveBeenCalledTimes(1);
    expect(status('a')).toEqual({ inProgress: false, progress: 0 });
  });
});

describe('an edition larger than the free space', () => {
  it('stops at the first answer, says so, and offers no retry', async () => {
    disk.__disk.availableBytes = 999;
    await renderCards([{ name: 'a', edition: edition('42') }]);
    await act(() => cards.a.saveLocal());
    await act(async () => device.__report.begin('42', 1000));
    await settleAll();
    const task = device.createDownloadTask.mock.results[0].value as DownloaderMock.MockDownloadTask;
    expect(task.stop).toHaveBeenCalled();
    expect(status('a')).toEqual({ inProgress: false, progress: 0 });
    expect(dialogShown()).toMatchObject({
      type: 'show',
      message: 'Espaço insuficiente para baixar esta edição.',
    });
  });

  it('downloads when it fits exactly', async () => {
    disk.__disk.availableBytes = 1000;
    await renderCards([{ name: 'a', edition: edition('42') }]);
    await act(() => cards.a.saveLocal());
    await act(async () => device.__report.begin('42', 1000));
    expect(status('a')).toEqual({ inProgress: true, progress: 0 });
  });
});

describe('keeping the saved editions', () => {
  it('asks once, at the first saved edition, and remembers the answer', async () => {
    const persistence = jest.requireActual<typeof import('../../platform/storagePersistence')>(
      '../../platform/storagePersistence',
    );
    const ask = jest.spyOn(persistence, 'askToKeepStorage');
    backend.on('/files/covers/NEBULON/43/capa.png', { body: 'cover bytes' });
    await renderCards([
      { name: 'a', edition: edition('42') },
      { name: 'b', edition: edition('43') },
    ]);
    expect(await AsyncStorage.getItem('@app_ulvane_NEBULON_@storage_kept')).toBeNull();
    for (const [name, id] of [
      ['a', '42'],
      ['b', '43'],
    ] as const) {
      await act(() => cards[name].saveLocal());
      await act(async () => device.__report.done(id));
      await settleAll();
    }
    expect(ask).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('@app_ulvane_NEBULON_@storage_kept')).toBe('granted');
  });
});

describe('deleting a download', () => {
  it('"Excluir todas" deletes every saved edition and reloads the list once', async () => {
    for (const id of ['42', '43']) {
      await saveData(editionKey(id), { ...edition(id), downloaded: true });
      disk.__files.set(pdfPath(id), new Uint8Array([1]));
    }
    await renderCards([{ name: 'list' }]);
    await act(() => cards.list.updateDownloadList());
    expect(store.getState().editions.localList).toHaveLength(2);

    await act(() => cards.list.deleteAllLocal(['42', '43']));
    expect(disk.__files.has(pdfPath('42'))).toBe(false);
    expect(disk.__files.has(pdfPath('43'))).toBe(false);
    expect(store.getState().editions.localList).toEqual([]);
  });

  it.each([
    ['its PDF is there', true],
    ['its PDF is already gone', false],
  ])('when %s removes the record and reloads; the cover stays', async (_case, pdfThere) => {
    const cover = `${paths.IMAGE_FOLDER}/abc.png`;
    await saveData(editionKey('42'), { ...edition('42'), thumbnail: cover, downloaded: true });
    if (pdfThere) disk.__files.set(pdfPath('42'), new Uint8Array([1]));
    disk.__files.set(cover, new Uint8Array([2]));
    await renderCards([{ name: 'list' }]);
    await act(() => cards.list.updateDownloadList());
    expect(store.getState().editions.localList).toHaveLength(1);

    await act(() => cards.list.deleteLocal('42'));
    expect(disk.__files.has(pdfPath('42'))).toBe(false);
    expect(await savedRecord('42')).toBeNull();
    expect(store.getState().editions.localList).toEqual([]);
    expect(disk.__files.has(cover)).toBe(true);
  });
});

it('reloads the saved editions in the order the store lists their keys', async () => {
  for (const id of ['9', '3', '7']) await saveData(editionKey(id), edition(id));
  await saveData('@app_ulvane_DUNARI_@magazine:5', edition('5'));
  await renderCards([{ name: 'list' }]);
  await act(() => cards.list.updateDownloadList());
  expect(store.getState().editions.localList.map((e) => e.product_id)).toEqual(['9', '3', '7']);
});

describe('after a restart during a download', () => {
  it('two cards of the edition attach to the held task once', async () => {
    const first = await renderCards([{ name: 'a', edition: edition('42') }]);
    await act(() => cards.a.saveLocal());
    await act(async () => device.__report.progress('42', 0.2));
    await act(() => first.unmount());
    device.__restart();

    await renderCards([
      { name: 'catalogue', edition: edition('42') },
      { name: 'home', edition: edition('42') },
    ]);
    await act(() =>
      Promise.all([cards.catalogue.verifyIsDownloading(), cards.home.verifyIsDownloading()]),
    );
    expect(device.getExistingDownloadTasks).toHaveBeenCalledTimes(1);
    expect(status('home')).toEqual({ inProgress: false, progress: 0 });

    await act(async () => device.__report.progress('42', 0.6));
    expect(status('catalogue')).toEqual({ inProgress: true, progress: 60 });
    expect(status('home')).toEqual({ inProgress: true, progress: 60 });

    await act(async () => device.__report.done('42'));
    await settleAll();
    expect(readAppRecords().events.filter((e) => e.name === 'download_complete')).toHaveLength(1);
    expect(await savedRecord('42')).toMatchObject({ downloaded: true });

    // Once the table has the edition, nothing is asked of the downloader again.
    await act(() => cards.home.verifyIsDownloading());
    expect(device.getExistingDownloadTasks).toHaveBeenCalledTimes(1);
  });
});

describe('names from the backend', () => {
  it.each([
    ['', false],
    ['a/b', false],
    ['a\\b', false],
    ['.', false],
    ['..', false],
    ['...', true],
    ['2026.05', true],
  ])('product_id %j names a file: %s', async (productId, plain) => {
    await saveData(editionKey(productId), edition(productId));
    await renderCards([{ name: 'a', edition: edition(productId) }]);
    await act(() => cards.a.saveLocal());
    await act(() => cards.a.deleteLocal(productId));
    expect(device.createDownloadTask).toHaveBeenCalledTimes(plain ? 1 : 0);
    expect(await savedRecord(productId)).toEqual(plain ? null : edition(productId));
  });

  it.each([
    ['https://cdn.example/2026/capa.jpg?w=700&v=1.2', /\.jpg$/],
    ['https://cdn.example/capa.PNG', /\.PNG$/],
    ['https://cdn.example/capa?name=a.png', /\/[\w-]+$/],
    ['https://cdn.example/capa.p%6Eg', /\/[\w-]+$/],
    ['https://cdn.example/capa.', /\/[\w-]+$/],
  ])('cover %s gives a file in "img" matching %s', async (thumbnail, name) => {
    backend.on(new URL(thumbnail).pathname, { body: 'cover' });
    await renderCards([{ name: 'a', edition: edition('42', { thumbnail }) }]);
    await act(() => cards.a.saveLocal());
    await act(async () => device.__report.done('42'));
    await settleAll();
    const { thumbnail: saved } = await savedRecord('42');
    expect(saved.startsWith(`${paths.IMAGE_FOLDER}/`)).toBe(true);
    expect(saved).toMatch(name);
  });
});

describe('the storage permission', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [32, 'denied', 0],
    [32, 'granted', 1],
    [33, 'denied', 1],
  ])('on Android API %i answered %s starts %i download(s)', async (version, answer, started) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      [PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE]: answer,
      [PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE]: 'granted',
    } as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>);
    await renderCards([{ name: 'a', edition: edition('42') }]);
    await act(() => cards.a.saveLocal());
    expect(device.createDownloadTask).toHaveBeenCalledTimes(started);
    expect(ask).toHaveBeenCalledTimes(version < 33 ? 1 : 0);
    expect(dialogShown()).toBeNull();
  });
});

describe('clearing the unfinished downloads at start', () => {
  afterEach(() => jest.restoreAllMocks());

  it('offline, a clearing that could not run is no fault, and runs once the connection is back', async () => {
    // The page goes offline before the file store's code has come: fetching it fails.
    let failFetch = (_failure: Error) => {};
    const clear = jest.spyOn(files, 'dropUnfinishedWrites').mockImplementationOnce(
      () =>
        new Promise((_resolve, reject) => {
          failFetch = reject;
        }),
    );
    const warn = jest.spyOn(logger, 'warn');
    const error = jest.spyOn(logger, 'error');
    await renderCards([{ name: 'a' }]);
    await tellConnection(false);
    await act(async () => failFetch(new Error('The shared code could not be loaded.')));
    await settleAll();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(error).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(
      'Unfinished downloads are cleared once the connection is back',
      expect.any(Error),
    );

    await tellConnection(true);
    await settleAll();
    expect(clear).toHaveBeenCalledTimes(2);
    await tellConnection(false);
    await tellConnection(true);
    await settleAll();
    // Cleared once: the same list is not cleared again.
    expect(clear).toHaveBeenCalledTimes(2);
  });
});
