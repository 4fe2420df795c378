import { describe, expect, it } from 'vitest';
import { Campaign } from './campaign';
import { CampaignInputTypes as Input } from './campaign_input_types';
import { CampaignListItem } from './campaign_list_item';
import { CameraAction } from './camera_action';
import { cameraActionOf, canListDocuments, canSendDocuments } from './capture_mode';

describe('capture mode', () => {
  it.each([
    [[Input.receipt, Input.nfe, Input.nfce], CameraAction.readBarcodeAndTakePhoto],
    [[Input.receipt], CameraAction.takePhoto],
    [[Input.nfce], CameraAction.readBarcode],
    [[Input.manual, Input.token], undefined],
    [undefined, undefined],
  ])('of %o is %o', (inputTypes, mode) => {
    expect(cameraActionOf(new CampaignListItem({ inputTypes }))).toBe(mode);
  });

  it.each([
    ['a bare list item', new CampaignListItem({ inputTypes: [Input.receipt] }), false, false],
    ['a running campaign', new Campaign({ inputTypes: [Input.nfce] }), true, true],
    ['an ended campaign', new Campaign({ inputTypes: [Input.nfce], ended: true }), false, false],
    [
      'an ended campaign that allows the list',
      new Campaign({ inputTypes: [Input.nfce], ended: true, allowDocumentListAtEndedCampaign: true }),
      false,
      true,
    ],
    [
      'a campaign without capture mode',
      new Campaign({ allowDocumentListAtEndedCampaign: true }),
      false,
      false,
    ],
  ])('%s: send %o, list %o', (_, campaign, send, list) => {
    expect([canSendDocuments(campaign), canListDocuments(campaign)]).toEqual([send, list]);
  });
});
