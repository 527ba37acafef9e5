// The entry Cloud Functions loads: the callables, grouped as the registry names them
// ("stores-create" is `stores.create`). `lib/` is built by `npm run build` (build.mjs).
module.exports = require('./lib/functions.js').callables;
