// The offline-dictionary worker's entry; the page starts it as a module worker.
import { OfflineDictionaryDataProvider } from './OfflineDictionaryDataProvider';
import { startDictionaryWorker } from './worker/startWorker';

startDictionaryWorker(
  globalThis,
  (init) =>
    new OfflineDictionaryDataProvider({
      offDictUrl: init.offDictUrl,
      platformId: init.platformId,
      platformVersion: init.platformVersion,
      packagedDictUrl: init.packagedDictUrl,
    }),
);
