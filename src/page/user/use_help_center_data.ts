// The help centre's data: the question and answer entries, page by page, and which entry's answer is open
// (-1 while none is). The open position is kept across pull-down and pull-up.
import { useState } from 'react';

import { ApiPaths } from '../../core/http/api_paths';
import { pageSize, type PagedList } from '../../core/utils/use_paged_list';
import { usePagedQuery } from '../../core/utils/use_paged_query';
import { HelpModelEntity, type HelpModelDataResult } from '../../model/help_model_entity';

export interface HelpCenterData {
  help: PagedList<HelpModelDataResult>;
  expandedIndex: number;
  expand: (index: number) => void;
}

export function useHelpCenterData(): HelpCenterData {
  // _getHelp: one page of the help entries.
  const help = usePagedQuery({
    path: ApiPaths.mineTask.getHelp,
    keys: (pageNum) => ({ pageNum, pageSize }),
    type: HelpModelEntity,
  });
  const [expandedIndex, setExpandedIndex] = useState(-1);
  return { help, expandedIndex, expand: setExpandedIndex };
}
