import { createDevHost, type DevHost } from '../../devhost/server';
import { VEHICLE_SEED } from '../../devhost/seed/vehicles';
import { settings } from '../../src/helper/settings';
import { VehicleDetailsModel } from '../../src/model/VehicleDetailsModel';
import { SoapVehicleServices } from '../../src/WebServices/soapServices/SoapVehicleServices';
import { VehicleVerificationService } from '../../src/WebServices/VehicleVerificationService';
import { perOp, ratio, type PerOpOptions } from './stats';

export interface ClientFigure {
  call: string;
  /** Milliseconds per call of the client alone (the reply handed over by a stand-in fetch). */
  clientMs: number;
  /** Milliseconds per call against the stand-in host on loopback (client, HTTP and the host's own work). */
  roundTripMs: number;
  ratio: number;
  replyBytes: number;
  /** The call read the reply as a success (the figures are of the real path, not of an error). */
  ok: boolean;
}

const SEARCH_PATH = '/KestrelAppServices/RoutVehicleSearching';
const VEHICLES = 100;

/** A search reply of 100 four-wheelers, made from the seeded record. */
function hundredVehicles(): Record<string, unknown>[] {
  const seed = VEHICLE_SEED.find((v) => v.category === '4W');
  if (!seed) throw new Error('the stand-in seeds no four-wheeler');
  return Array.from({ length: VEHICLES }, (_, i) => ({
    ...seed.record,
    vehicleId: 90000 + i,
    registrationNumber: `BNC-${String(i).padStart(4, '0')}`,
  }));
}

interface Captured {
  status: number;
  contentType: string;
  body: Uint8Array;
}

/** Node's fetch, keeping the last reply so that the stand-in fetch can hand the same bytes back. */
function capturingFetch(real: typeof fetch, into: { last?: Captured }): typeof fetch {
  return async (input, init) => {
    const response = await real(input, init);
    const body = new Uint8Array(await response.clone().arrayBuffer());
    into.last = { status: response.status, contentType: response.headers.get('content-type') ?? '', body };
    return response;
  };
}

/** A fetch that answers every request at once with the captured reply. */
function replayFetch(reply: Captured): typeof fetch {
  return async () =>
    new Response(reply.body.slice(), {
      status: reply.status,
      headers: { 'Content-Type': reply.contentType },
    });
}

/**
 * The client's own cost per call (building the request and reading the reply) for a 100-vehicle search and a
 * SOAP tax inquiry, against the round trip to the stand-in host on loopback.
 */
export async function measureClient(timing: PerOpOptions): Promise<ClientFigure[]> {
  const vehicles = hundredVehicles();
  const host: DevHost = await createDevHost({
    port: 0,
    endpoints: [
      (router) =>
        router.json(
          SEARCH_PATH,
          () => ({ statusCode: 200, statusDescription: 'Data for 1:4W.', data: vehicles }),
          {
            credential: 'vehicleSearch',
          },
        ),
    ],
  });
  const realFetch = globalThis.fetch;
  const previousUrl = settings.serviceUrl;
  settings.serviceUrl = host.url;
  const figures: ClientFigure[] = [];
  try {
    const calls: [string, () => Promise<boolean>][] = [
      [
        `JSON vehicle search, ${VEHICLES} vehicles`,
        async () => {
          const result = await VehicleVerificationService.instance.vehicleVerifyNew(
            VehicleDetailsModel.named('NULL', 'BNC-0001', '4W'),
          );
          return Array.isArray(result) && result.length === VEHICLES;
        },
      ],
      [
        'SOAP tax inquiry',
        async () => {
          const reply = await new SoapVehicleServices().getVehicleTaxDetails('20250630', 'LEA-1234');
          return reply.messageStatus === 'SUCCESS';
        },
      ],
    ];
    for (const [name, call] of calls) {
      const seen: { last?: Captured } = {};
      globalThis.fetch = capturingFetch(realFetch, seen);
      const ok = await call();
      globalThis.fetch = realFetch;
      const roundTripMs = await perOp(call, timing);
      if (!seen.last) throw new Error(`${name}: no reply was captured`);
      globalThis.fetch = replayFetch(seen.last);
      const okAlone = await call();
      const clientMs = await perOp(call, timing);
      globalThis.fetch = realFetch;
      figures.push({
        call: name,
        clientMs,
        roundTripMs,
        ratio: ratio(clientMs, roundTripMs),
        replyBytes: seen.last.body.length,
        ok: ok && okAlone,
      });
    }
  } finally {
    globalThis.fetch = realFetch;
    settings.serviceUrl = previousUrl;
    await host.close();
  }
  return figures;
}
