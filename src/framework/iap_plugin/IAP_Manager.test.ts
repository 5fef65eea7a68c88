/*
 * Drives the billing flow from a plug-in report to the server request, the consumption and the
 * result box, with a fake plug-in, a fake HTTP layer and a recording scene. Each case calls boot,
 * which rebuilds the shared harness, scene and plug-in list, then lets the fake plug-in report and
 * moves the clock on so that pending work runs. The assertions read three records: the plug-in's
 * calls, the scene's log and the amounts given to analytics.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeBilling, type FakeBillingPlugin } from '../../../test/fakes/FakeBillingPlugin';
import { Harness } from '../../../test/harness/Harness';
import { RecordingRootScene } from '../../../test/harness/RecordingRootScene';
import { API_GAME } from '../../config/API_GAME';
import { GameData } from '../../GameData';
import { GlobalVar } from '../../GlobalVar';
import { Platform } from '../../platform/Platform';
import { Runtime, type RuntimeInfo } from '../../platform/Runtime';
import { DEFAULT_LANG, selectLanguage } from '../../screen/Base/Localisation';
import { MyTracking } from '../my_tracking/MyTracking';
import { IAP_Manager } from './IAP_Manager';
import { IAP_CONFIG_FILE, InAppPurchasesPlugin } from './InAppPurchasesPlugin';

const PAY_API = 'https://api.test/payment/google';
const ANDROID: RuntimeInfo = { os: 'Android', platform: 'ANDROID', isNative: true };
const TABLE = {
  android: {
    items: {
      vnd_6: { type: 'consumable', id: 'app.id.vnd_6' },
      vnd_20: { type: 'consumable', id: 'app.id.vnd_20' },
    },
    key: 'PUBLICKEY',
  },
};

let h: Harness;
let scene: RecordingRootScene;
let plugins: FakeBillingPlugin[];
let purchases: number[];

function boot(runtime: RuntimeInfo = ANDROID, table: unknown = TABLE): void {
  // A null table leaves the config file out altogether, so its load fails and the plug-in wrapper
  // keeps no product table.
  h = new Harness({ readDisk: false, files: table === null ? {} : { [IAP_CONFIG_FILE]: JSON.stringify(table) } });
  // The notice for report id -2 takes its text from DEFAULT_LANG, so the texts must be there; once
  // filled they are kept for later cases.
  if (Object.keys(DEFAULT_LANG).length === 0) selectLanguage(null);
  Runtime.set(runtime);
  API_GAME.paymentGoogle = PAY_API;
  GameData.userToken = 'sess&tok';
  scene = new RecordingRootScene();
  GlobalVar.mainScene = scene;
  // The wrapper lives at module level and its init returns early while it holds a plug-in. Without
  // this reset a second boot in one case would go on using the first boot's fake, and the new
  // plugins list would stay empty.
  InAppPurchasesPlugin.reset();
  plugins = installFakeBilling();
  IAP_Manager.init();
  // The table comes through a load callback; this gives it time to arrive, so that purchases are
  // accepted when boot returns.
  h.advance(32);
}

/**
 * The token holds "/" and "+", and the session token "&", so a request built without URL encoding
 * would fail the comparison.
 */
const RECORD = { packageName: 'app.id', productId: 'app.id.vnd_20', purchaseToken: 'pt/1+2', orderId: 'o-1' };
const purchased = (record: object = RECORD) => JSON.stringify({ INAPP_PURCHASE_DATA: record });
/**
 * Drops the method name and keeps the arguments: error, status, amount.
 */
const boxes = () => scene.log.filter(([n]) => n === 'showPaymentIAPPopup').map(([, ...a]) => a);
const consumed = () => plugins[0]!.calls.filter((c) => c.startsWith('consumingPurchase'));

beforeEach(() => {
  purchases = [];
  // Replaces the analytics call, so only the amount is noted and no tracking document is built.
  vi.spyOn(MyTracking, 'sendEventNapTien').mockImplementation((amount: number) => void purchases.push(amount));
});

afterEach(() => {
  vi.restoreAllMocks();
  Runtime.reset();
  Platform.reset('billing');
  InAppPurchasesPlugin.reset();
});

describe('IAP_Manager', () => {
  it('on Android makes one plug-in, targets it, and configures it with the table\'s product ids and key', () => {
    boot();
    // Both repeated inits must find the plug-in already made; a second one would show up as
    // another entry in plugins or another setTarget.
    IAP_Manager.init();
    InAppPurchasesPlugin.init();
    expect(plugins).toHaveLength(1);
    expect(plugins[0]!.calls).toEqual(['setTarget', 'initConfig {"productIds":["app.id.vnd_6","app.id.vnd_20"],"key":"PUBLICKEY"}']);
  });

  it.each([
    ['iOS', { os: 'iOS', platform: 'IPHONE', isNative: true }],
    ['the browser', { os: 'Linux', platform: 'DESKTOP_BROWSER', isNative: false }],
  ] as [string, RuntimeInfo][])('on %s makes nothing, and purchases do nothing', (_name, runtime) => {
    boot(runtime);
    IAP_Manager.purchase('vnd_6');
    IAP_Manager.queryingPurchasedItems();
    expect([plugins.length, InAppPurchasesPlugin.iap]).toEqual([0, null]);
  });

  it('a purchase report is confirmed with its record\'s fields in order; status 0 consumes, shows the success and records the purchase', () => {
    boot();
    plugins[0]!.reportPurchase(0, purchased());
    h.advance(16);
    // The slash, plus and ampersand arrive as %2F, %2B and %26. The record's orderId is not sent.
    expect(h.http.pending(PAY_API).map((r) => [r.method, r.url])).toEqual([
      ['POST', PAY_API + '?package_name=app.id&product_id=app.id.vnd_20&product_token=pt%2F1%2B2&token=sess%26tok'],
    ]);
    // While the server has not answered, the purchase must stay unconsumed.
    expect(consumed()).toEqual([]);
    h.http.respond(PAY_API, '{"status":0,"amount":10000}');
    h.advance(16);
    // The whole record goes back to the plug-in, orderId included, not just the fields sent to the
    // server.
    expect(consumed()).toEqual(['consumingPurchase ' + JSON.stringify(RECORD)]);
    expect([boxes(), purchases]).toEqual([[[null, 0, 10000]], [10000]]);
    // Checks the log for the purchase token both raw and encoded, and for the session token.
    expect(h.log.map((l) => l.line).join('\n')).not.toMatch(/pt\/1|pt%2F1|sess/);
  });

  it.each([
    ['status 2: consumed, the failure shown, no event', '{"status":2,"amount":0}', [null, 2, 0]],
    ['status -1 is consumed too', '{"status":-1}', [null, -1, 0]],
    ['an answer that is not JSON: consumed, the undetermined failure', '<html>', [null, -1, 0]],
  ])('%s', (_name, body, box) => {
    boot();
    plugins[0]!.reportPurchase(0, purchased());
    h.advance(16);
    h.http.respond(PAY_API, body);
    h.advance(16);
    // Any answer consumes the purchase once, even an unreadable one. An absent amount shows as 0,
    // and analytics gets nothing because only the success status is recorded.
    expect([consumed().length, boxes(), purchases]).toEqual([1, [box], []]);
  });

  it('a failed confirmation shows the error and does not consume', () => {
    boot();
    plugins[0]!.reportPurchase(0, purchased());
    h.advance(16);
    // No answer came, so the purchase stays owned and a later owned-purchases report can confirm
    // it again.
    h.http.fail(PAY_API, 'timeout');
    h.advance(16);
    expect([consumed(), boxes()]).toEqual([[], [['timeout', -1, 0]]]);
  });

  it.each([
    ['-2: the error notice, nothing confirmed', -2, [['showThongBao', 'Đã có lỗi xảy ra']]],
    ['1: nothing', 1, []],
  ])('a purchase report with id %s', (_name, id, log) => {
    boot();
    // The record is valid in both rows, so only the report id can hold the confirmation back.
    plugins[0]!.reportPurchase(id, purchased());
    h.advance(16);
    expect([scene.log, h.http.pending().length]).toEqual([log, 0]);
  });

  it('an owned-purchases report confirms every record in order, each with its own request', () => {
    boot();
    plugins[0]!.reportOwned(0, JSON.stringify({ INAPP_PURCHASE_DATA_LIST: [{ ...RECORD, purchaseToken: 'a' }, { ...RECORD, purchaseToken: 'b' }] }));
    // A report whose id is not 0 is ignored although its record is valid, so only tokens "a" and
    // "b" are requested.
    plugins[0]!.reportOwned(3, JSON.stringify({ INAPP_PURCHASE_DATA_LIST: [RECORD] }));
    h.advance(16);
    expect(h.http.pending(PAY_API).map((r) => new URL(r.url).searchParams.get('product_token'))).toEqual(['a', 'b']);
  });

  it('buys by product key; a key outside the table or a missing table starts nothing, while reports are still confirmed', () => {
    boot();
    IAP_Manager.purchase('vnd_20');
    IAP_Manager.purchase('vnd_200');
    // Skips the setTarget and initConfig calls that boot leaves first.
    expect(plugins[0]!.calls.slice(2)).toEqual(['purchase app.id.vnd_20']);
    // This second boot replaces the harness and the plug-in list, so the counts below start from
    // nothing.
    boot(ANDROID, null);
    IAP_Manager.purchase('vnd_20');
    plugins[0]!.reportPurchase(0, purchased());
    h.advance(16);
    // Without the table initConfig is not called and the purchase is refused, but a report travels
    // through the registered callbacks, which do not depend on the table.
    expect([plugins[0]!.calls, h.http.pending(PAY_API).length]).toEqual([['setTarget'], 1]);
  });
});
