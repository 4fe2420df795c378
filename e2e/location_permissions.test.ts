import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser } from './launch_browser';
import { type PageLoader, type SourceServer, newSourcePage, startSourceServer } from './source_server';

// The permission and location modules are served from source by a Vite dev server and run in Chromium
// with the browser's own Permissions API, camera and geolocation.

interface Observed {
  camera: string;
  location: string;
  requested?: string;
  position?: { latitude: number; longitude: number };
  nearby?: string[];
}

async function observe(page: Page, action: 'locate' | 'request-camera'): Promise<Observed> {
  return page.evaluate(
    async ({ what, geocoderUrl }) => {
      const load = (window as unknown as PageLoader).loadModule;
      const { BrowserPermissionHandler } = await load<
        typeof import('../src/platform/permissions/browser_permission_handler')
      >('/src/platform/permissions/browser_permission_handler.ts');
      const { Permission } = await load<typeof import('../src/platform/permissions/permission')>(
        '/src/platform/permissions/permission.ts',
      );
      const { setPermissionHandler } = await load<
        typeof import('../src/platform/permissions/permission_handler')
      >('/src/platform/permissions/permission_handler.ts');
      const { HttpGeocoder } = await load<typeof import('../src/platform/location/http_geocoder')>(
        '/src/platform/location/http_geocoder.ts',
      );
      const { setGeocoder } = await load<typeof import('../src/core/util/location_geocoder')>(
        '/src/core/util/location_geocoder.ts',
      );
      const { AppLogger } = await load<typeof import('../src/core/util/app_logger')>(
        '/src/core/util/app_logger.ts',
      );
      const { noParams } = await load<typeof import('../src/core/util/use_case')>(
        '/src/core/util/use_case.ts',
      );
      const { GetLocationUseCase } = await load<typeof import('../src/core/location/get_location_use_case')>(
        '/src/core/location/get_location_use_case.ts',
      );
      const { GetNearbyAddressesUseCase } = await load<
        typeof import('../src/core/location/get_nearby_addresses_use_case')
      >('/src/core/location/get_nearby_addresses_use_case.ts');

      const handler = new BrowserPermissionHandler();
      setPermissionHandler(handler);
      setGeocoder(new HttpGeocoder(geocoderUrl));
      const result: Observed = {
        camera: await handler.status(Permission.camera),
        location: await handler.status(Permission.locationWhenInUse),
      };
      if (what === 'request-camera') {
        result.requested = (await handler.request([Permission.camera])).get(Permission.camera);
        return result;
      }
      const logger = new AppLogger();
      const location = new GetLocationUseCase(logger);
      const position = await location.call(noParams);
      result.position = position && { latitude: position.latitude, longitude: position.longitude };
      const places = await new GetNearbyAddressesUseCase(logger, location).call(noParams);
      result.nearby = places?.map((place) => place.thoroughfare ?? '');
      result.location = await handler.status(Permission.locationWhenInUse);
      return result;
    },
    { what: action, geocoderUrl: `${inject('sandboxUrl')}/__geo` },
  );
}

describe('permissions and location in Chromium', () => {
  let browser: Browser;
  let server: SourceServer;

  beforeAll(async () => {
    server = await startSourceServer('location');
    browser = await launchBrowser(['--use-fake-device-for-media-stream']);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  async function openPage(context: BrowserContext): Promise<Page> {
    const page = await newSourcePage(context);
    await page.goto(server.blankUrl);
    return page;
  }

  it('reads the position at the mall and the streets around it when the location is allowed', async () => {
    const context = await browser.newContext({
      permissions: ['geolocation'],
      geolocation: { latitude: -23.5727, longitude: -46.6965 },
    });
    const seen = await observe(await openPage(context), 'locate');
    expect(seen.location).toBe('granted');
    expect(seen.position).toEqual({ latitude: -23.5727, longitude: -46.6965 });
    expect(seen.nearby?.[0]).toBe('Avenida Rebouças');
    await context.close();
  });

  it('takes a location blocked for the site as permanently denied and reads no position', async () => {
    const context = await browser.newContext();
    const page = await openPage(context);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Browser.setPermission', {
      permission: { name: 'geolocation' },
      setting: 'denied',
      origin: server.origin,
    });
    const seen = await observe(page, 'locate');
    expect(seen).toMatchObject({ location: 'permanentlyDenied', position: undefined, nearby: undefined });
    await context.close();
  });

  it('asks the camera through the browser: a refused prompt blocks it, an allowed one grants it', async () => {
    const asked = await browser.newContext();
    expect(await observe(await openPage(asked), 'request-camera')).toMatchObject({
      camera: 'denied',
      // headless Chromium refuses the prompt and blocks the camera for the site: only settings help now
      requested: 'permanentlyDenied',
    });
    await asked.close();

    const allowed = await browser.newContext({ permissions: ['camera'] });
    expect(await observe(await openPage(allowed), 'request-camera')).toMatchObject({
      camera: 'granted',
      requested: 'granted',
    });
    await allowed.close();
  });
});
