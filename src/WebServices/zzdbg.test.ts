/** @jest-environment node */
import { createDevHost } from '../../devhost/server';
it('x', async () => {
  const h = await createDevHost({ port: 0 });
  console.log(h.url, typeof fetch);
  // The catch logs a failed request instead of throwing, so `h.close()` still runs and the test
  // passes.
  try { const r = await fetch(`${h.url}/__control/reset`, { method: 'POST' }); console.log(r.status, await r.text()); } catch (e) { console.log('ERR', e); }
  await h.close();
});
