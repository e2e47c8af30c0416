// The product's worker entry with the bench's own timing wrapped around what it calls (fetch and the
// body read, JSON.parse, the bulk write, the progress writes); the product carries no hooks for it.
// The wrappers are installed by the first import, before the worker entry runs.
import './timing';
import '../../app/tolvikcat/dataProviders/db.worker';
