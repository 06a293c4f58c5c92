// The submissions list's data: one task's submissions under the filter the page was opened with, page by
// page.
import { ApiPaths } from '../../core/http/api_paths';
import { pageSize, type PagedList } from '../../core/utils/use_paged_list';
import { usePagedQuery } from '../../core/utils/use_paged_query';
import {
  MyTaskAuditModelEntity,
  type MyTaskAuditModelDataResult,
} from '../../model/my_task_audit_model_entity';

/** The request keys of one page; the filter goes as the text it was given. */
export function auditListKeys(pageNum: number, status: string | undefined, userTaskId: string | undefined) {
  return { pageNum, pageSize, status: status ?? '', userTaskId };
}

export function useMyTaskAuditData(
  userTaskId: string | undefined,
  status: string | undefined,
): PagedList<MyTaskAuditModelDataResult> {
  // getUserTaskItem: one page of the submissions.
  return usePagedQuery({
    path: ApiPaths.myTask.getUserTaskItem,
    keys: (pageNum) => auditListKeys(pageNum, status, userTaskId),
    type: MyTaskAuditModelEntity,
  });
}
