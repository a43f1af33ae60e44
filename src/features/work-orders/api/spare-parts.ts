import {
  ComplaintD,
  type ComplaintDGroup,
  type ComplaintDPart,
  type ComplaintDType,
} from '../../../model';
import { deserialize } from '../../../model';
import { Provider, urlPath, urlValue } from '../../../net';

// The server calls of a work order's spare parts: its part lines, the part options, and the
// material request made of them.

/** The part lines requested for a task. */
export function fetchPartLines(woTaskId: string): Promise<readonly ComplaintD[]> {
  return Provider.at('/wo_parts/wo_parts_mobile_list/', { id: woTaskId }).fetchComplaint();
}

/** Sends the task's part lines to the store as one material request; the server's message. */
export function submitRequest(woTaskId: string): Promise<string> {
  return new Provider().post(`/wo_request/${urlValue(woTaskId)}`);
}

/** Takes a rejected request back to a draft; the server's message. */
export function resetRequest(woTaskId: string): Promise<string> {
  return new Provider().post(`/wo_request/reset/${urlValue(woTaskId)}`);
}

/** Deletes one part line; the server's message. */
export function deletePartLine(woTaskPartsId: string): Promise<string> {
  return new Provider().delete(`/wo_parts/${urlValue(woTaskPartsId)}`);
}

/** The asset groups of the part options. */
export function fetchPartGroups(): Promise<readonly ComplaintDGroup[]> {
  return Provider.at('/part/option_asset_group').fetchComplaint({ group: true });
}

/** The item types of an asset group. */
export function fetchPartTypes(groupId: string): Promise<readonly ComplaintDType[]> {
  return Provider.at('/part/option_item_type/').fetchComplaint({
    type: true,
    additionalParam: urlPath`${groupId}`,
  });
}

/** The parts of an item type, with their stock counts. */
export function fetchParts(typeId: string): Promise<readonly ComplaintDPart[]> {
  return Provider.at('/part/option_item/').fetchComplaint({
    part: true,
    additionalParam: urlPath`${typeId}`,
  });
}

/** Requests one part for a task; the server's message. */
export function addPartLine(
  woTaskId: string,
  itemId: string,
  quantity: string,
  remark: string,
): Promise<string> {
  return new Provider().post('/wo_parts', { body: { woTaskId, quantity, itemId, remark } });
}

/** One part line as requested. */
export async function fetchPartLine(woTaskPartsId: string): Promise<ComplaintD> {
  const result = await Provider.at('/wo_parts/wo_parts_mobile_detail/', {
    id: woTaskPartsId,
  }).getJson();
  return deserialize(ComplaintD, result);
}

/** Changes a part line's quantity and remark; the server's message. */
export function updatePartLine(
  woTaskPartsId: string,
  quantity: string,
  remark: string,
): Promise<string> {
  return Provider.at('/wo_parts/', { id: woTaskPartsId }).put({ body: { quantity, remark } });
}
