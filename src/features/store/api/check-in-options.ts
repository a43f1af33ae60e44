import type {
  ComplaintDGroupStore,
  ComplaintDStore,
  ComplaintDStoreType,
  MaterialStorePart,
} from '../../../model';
import { Provider, urlValue } from '../../../net';
import { optionGroupsPath, optionPartsPath, optionTypesPath, storeOptionsPath } from './paths';

/**
 * The options of the add-material form, level by level: the stores, a store's asset groups, the
 * item types of a group and the parts of a type in that store. Each identifier is one encoded
 * path segment.
 */
export class Request {
  listFourth(): Promise<ComplaintDStore[]> {
    return Provider.at(storeOptionsPath).fetchComplaint({ store: true });
  }

  listFirst(storeId: string): Promise<ComplaintDGroupStore[]> {
    return Provider.at(optionGroupsPath, { id: storeId }).fetchComplaint({ groupStore: true });
  }

  listSecond(groupId: string, storeId: string): Promise<ComplaintDStoreType[]> {
    return Provider.at(`${optionTypesPath}${urlValue(storeId)}/`, { id: groupId }).fetchComplaint({
      storeType: true,
    });
  }

  listThird(typeId: string, storeId: string): Promise<MaterialStorePart[]> {
    return Provider.at(`${optionPartsPath}${urlValue(storeId)}/`, { id: typeId }).fetchComplaint({
      storePart: true,
    });
  }
}
