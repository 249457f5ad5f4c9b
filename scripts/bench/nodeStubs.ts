import Module from 'node:module';

/*
 * The store's modules name the phone's SQLite and file modules, which cannot load in plain Node. The benchmark
 * opens the store on the Node driver instead, so those two modules only need to be importable: any use of them
 * is a fault of the benchmark and throws. Imported first, before anything that reaches the store or the SOAP
 * reader.
 */
const PHONE_ONLY = new Set(['expo-sqlite', 'expo-file-system']);

const unusable = (name: string): object =>
  new Proxy(
    {},
    {
      get(_target, key) {
        if (key === '__esModule') return true;
        if (typeof key === 'symbol') return undefined;
        return () => {
          throw new Error(`${name}.${key} is not available to the benchmark`);
        };
      },
    },
  );

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const internal = Module as unknown as { _load: Loader };
const load = internal._load;
// Modules with a web form (`x.ts`, on the browser's own parsers) and a phone form (`x.native.ts`): Node has no
// browser parsers, so the benchmark measures the phone form, as a phone runs it.
const PHONE_FORMS = new Set(['./xmlParser', './custom_html_dom']);

internal._load = function (request, parent, isMain) {
  if (PHONE_ONLY.has(request)) return unusable(request);
  if (PHONE_FORMS.has(request)) return load.call(this, `${request}.native`, parent, isMain);
  return load.call(this, request, parent, isMain);
};
