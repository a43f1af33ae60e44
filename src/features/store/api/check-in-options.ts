import type {
  ComplaintDGroupStore,
  ComplaintDStore,
  ComplaintDStoreType,
  MaterialStorePart,
} from '../../../model';
import { urlValue } from '../../../net';
import { optionGroupsPath, optionPartsPath, optionTypesPath, storeOptionsPath } from './paths';
import { storeProvider } from './provider';

/**
 * The options of the add-material form, level by level: the stores, a store's asset groups, the
 * item types of a group and the parts of a type in that store. Each identifier is one encoded
 * path segment.
 */
export class Request {
  listFourth(): Promise<ComplaintDStore[]> {
    return storeProvider(storeOptionsPath).fetchComplaint({ store: true });
  }

  listFirst(storeId: string): Promise<ComplaintDGroupStore[]> {
    return storeProvider(optionGroupsPath, storeId).fetchComplaint({ groupStore: true });
  }

  listSecond(groupId: string, storeId: string): Promise<ComplaintDStoreType[]> {
    return storeProvider(`${optionTypesPath}${urlValue(storeId)}/`, groupId).fetchComplaint({
      storeType: true,
    });
  }

  listThird(typeId: string, storeId: string): Promise<MaterialStorePart[]> {
    return storeProvider(`${optionPartsPath}${urlValue(storeId)}/`, typeId).fetchComplaint({
      storePart: true,
    });
  }
}
