// The recharge page's data: the server's options, loaded once when the page opens (the first one is
// selected once they arrive), the selected option with its price, and the payment method.
import { useCallback, useEffect, useState } from 'react';

import { ApiPaths } from '../../core/http/api_paths';
import { callApi, showErrors } from '../../core/utils/api';
import { realNumberText } from '../../core/utils/decimal';
import { useLoadGuard } from '../../core/utils/use_alive';
import { RechargeListModelEntity, type RechargeListModelData } from '../../model/recharge_list_model_entity';
import type { PaymentMethod } from './payment_section';

export function priceText(option: RechargeListModelData | undefined): string | undefined {
  return option?.moneyRmb === undefined ? undefined : realNumberText(option.moneyRmb);
}

export interface RechargeData {
  options: readonly RechargeListModelData[];
  selected: number;
  /** The selected option's price; undefined until the options arrive. */
  amount: string | undefined;
  select: (index: number) => void;
  payment: PaymentMethod;
  setPayment: (method: PaymentMethod) => void;
}

export function useRechargeData(): RechargeData {
  const guard = useLoadGuard();
  const [options, setOptions] = useState<readonly RechargeListModelData[]>([]);
  const [selected, setSelected] = useState(0);
  const [amount, setAmount] = useState<string | undefined>(undefined);
  const [payment, setPayment] = useState<PaymentMethod>(1);

  useEffect(() => {
    // _getRechargeList
    void callApi(ApiPaths.wallet.getRechargeList, {}, RechargeListModelEntity, showErrors, guard).then(
      (entity) => {
        if (entity === undefined) return;
        // Loaded once, onto the empty list the page starts with.
        const list = entity.data ?? [];
        setOptions(list);
        if (list.length > 0) setAmount(priceText(list[0]));
      },
    );
  }, [guard]);

  const select = useCallback(
    (index: number) => {
      setAmount(priceText(options[index]));
      setSelected(index);
    },
    [options],
  );

  return { options, selected, amount, select, payment, setPayment };
}
