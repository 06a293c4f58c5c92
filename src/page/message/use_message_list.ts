// The message tab's one list: the member's messages, page by page. A refused load shows its reason in
// the error toast; a transport failure is only logged.
import { ApiPaths } from '../../core/http/api_paths';
import type { ApiPolicy } from '../../core/utils/api';
import { pageSize, type PagedList } from '../../core/utils/use_paged_list';
import { usePagedQuery } from '../../core/utils/use_paged_query';
import {
  UserMessageListModelEntity,
  type UserMessageListModelDataResult,
} from '../../model/user_message_list_model_entity';

const messagePolicy: ApiPolicy = { refused: 'error', failed: 'log' };

export function useMessageList(): PagedList<UserMessageListModelDataResult> {
  return usePagedQuery({
    path: ApiPaths.userMessage.userMessageList,
    keys: (pageNum) => ({ pageNum, pageSize }),
    type: UserMessageListModelEntity,
    policy: messagePolicy,
  });
}
