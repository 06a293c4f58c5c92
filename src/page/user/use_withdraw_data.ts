// The withdrawal page's data: the server's withdrawal amounts, loaded once when the page opens, and the
// one selected.
import { useEffect, useState } from 'react';

import { ApiPaths } from '../../core/http/api_paths';
import { callApi, showErrors } from '../../core/utils/api';
import { useLoadGuard } from '../../core/utils/use_alive';
import { WithdrawListModelEntity, type WithdrawListModelData } from '../../model/withdraw_list_model_entity';

export interface WithdrawData {
  options: readonly WithdrawListModelData[];
  selected: number;
  updateGroupValue: (index: number) => void;
}

export function useWithdrawData(): WithdrawData {
  const guard = useLoadGuard();
  const [options, setOptions] = useState<readonly WithdrawListModelData[]>([]);
  // 0 makes the first amount the selected one as soon as the list arrives; while the list is empty
  // it matches no option.
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    void callApi(ApiPaths.wallet.getWithdrawList, {}, WithdrawListModelEntity, showErrors, guard).then(
      (entity) => {
        if (entity === undefined) return;
        const list = entity.data ?? [];
        // The updater form reads the current list, so options stays out of the effect's
        // dependencies; listed there, a load that changed the list would start the next load.
        setOptions((old) => [...old, ...list]);
      },
    );
  }, [guard]);

  // The bare state setter is handed out, so the index is stored without being checked against
  // options.
  return { options, selected, updateGroupValue: setSelected };
}
