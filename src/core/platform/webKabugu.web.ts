import { devLog } from '@/core/platform/log';
import { oneGelince } from '@/core/platform/uygulamaDurumu';
import { errorText } from '@/core/services/errors';

const WORKER = '/sw.js';
/** How often an open app asks whether a new build is out, besides coming back online or to the front. */
const DENETLEME_ARALIGI = 30 * 60_000;
/** The least time between two asks that reached the server. */
const EN_AZ_ARA = 60_000;

export function baslangicGorunumunuKaldir(): void {
  document.getElementById('start-view')?.remove();
}

let kayit: ServiceWorkerRegistration | null = null;
let yenileniyor = false;
let sonDenetleme = Number.NEGATIVE_INFINITY;
let denetleniyor = false;

function denetle(): void {
  const r = kayit;
  // one ask at a time: a burst of answered requests asks once
  if (!r || denetleniyor || Date.now() - sonDenetleme < EN_AZ_ARA) return;
  denetleniyor = true;
  r.update()
    .then(
      () => {
        sonDenetleme = Date.now();
      },
      // no network: the next ask may reach the server
      (e: unknown) => devLog(`Yeni sürüm denetlenemedi: ${errorText(e)}`),
    )
    .finally(() => {
      denetleniyor = false;
    });
}

/**
 * Registers the worker that keeps the app's files (built by scripts/build-web.js) once the page has
 * loaded, so that it never competes with the first screen for the connection. A new build found
 * later installs beside the running one and waits; `yeniSurumHazir` is told, and the running page
 * goes on with its own copy until `yeniSurumuAc` or until every page of the app has closed.
 */
export function uygulamayiSakla(
  yeniSurumHazir: () => void,
  sunucuYanitlayinca: (dinleyici: () => void) => () => void,
): () => void {
  const sw = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
  if (!sw || __DEV__) return () => {};
  let bitti = false;
  const bekleyeniBildir = (r: ServiceWorkerRegistration) => {
    // the first worker of a page that had none is no new build
    if (!bitti && r.waiting && sw.controller) yeniSurumHazir();
  };
  // a browser that keeps no workers here may answer with no registration at all
  const izle = (r: ServiceWorkerRegistration | undefined) => {
    if (bitti || !r) return;
    kayit = r;
    bekleyeniBildir(r);
    r.addEventListener('updatefound', () => {
      const yeni = r.installing;
      yeni?.addEventListener('statechange', () => {
        if (yeni.state === 'installed') bekleyeniBildir(r);
      });
    });
  };
  const kaydet = () => {
    sw.register(WORKER, { updateViaCache: 'none' }).then(izle, async (e: unknown) => {
      // without a network the worker cannot be fetched again; the one already kept goes on
      devLog(`Uygulama cihazda saklanamadı: ${errorText(e)}`);
      izle(await sw.getRegistration().catch(() => undefined));
    });
  };
  if (document.readyState === 'complete') kaydet();
  else window.addEventListener('load', kaydet, { once: true });
  window.addEventListener('online', denetle);
  const oneGelmeDinlemesi = oneGelince(denetle);
  // an answer of the server says as well that the network is there (asked at most once a minute)
  const yanitDinlemesi = sunucuYanitlayinca(denetle);
  const zamanlayici = setInterval(denetle, DENETLEME_ARALIGI);
  return () => {
    bitti = true;
    yanitDinlemesi();
    window.removeEventListener('load', kaydet);
    window.removeEventListener('online', denetle);
    oneGelmeDinlemesi();
    clearInterval(zamanlayici);
  };
}

export function yeniSurumuAc(): void {
  const bekleyen = kayit?.waiting;
  if (!bekleyen || yenileniyor) return;
  yenileniyor = true;
  // the page loads again only once the new worker has taken over, so its index.html and scripts come together
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
  bekleyen.postMessage({ type: 'SKIP_WAITING' });
}
