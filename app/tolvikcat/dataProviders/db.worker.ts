// The offline-dictionary worker's entry; the page starts it as a module worker.
import { OfflineDictionaryDataProvider } from './OfflineDictionaryDataProvider';
import { startDictionaryWorker } from './worker/startWorker';

startDictionaryWorker(globalThis, (init) => new OfflineDictionaryDataProvider(init));
