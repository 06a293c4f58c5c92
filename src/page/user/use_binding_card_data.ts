// The bank card form's data: the bank names from the server (loaded once when the page opens), the
// picked bank's row and name, the cardholder and card number, whether the picker is open, and the
// binding. The request sends the picker row's position as "type". A binding in flight swallows further
// taps until its answer or failure has arrived.
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { ApiPaths } from '../../core/http/api_paths';
import { callApi, showErrors } from '../../core/utils/api';
import { ToastUtils } from '../../core/utils/toast_utils';
import { useLoadGuard } from '../../core/utils/use_alive';
import { useSingleFlight } from '../../core/utils/use_single_flight';
import { BankListModelEntity, type BankListModelData } from '../../model/bank_list_model_entity';
import { BaseModelStringEntity } from '../../model/base_model_string_entity';

/** The first failing check of the form, in the order they run; undefined when the form may be sent. */
export function bindingCardProblem(userName: string, bankCode: string, type: number): string | undefined {
  if (userName.length === 0) return '请填写完整信息';
  if (bankCode.length === 0) return '请填写完整信息';
  if (type === -1) return '请选择银行类型';
  return undefined;
}

export interface BindingCardData {
  userName: string;
  setUserName: (text: string) => void;
  bankCode: string;
  setBankCode: (text: string) => void;
  bankNames: readonly string[];
  /** The picked bank; undefined until one is picked. */
  bankName: string | undefined;
  picking: boolean;
  openPicker: () => void;
  /** Takes the picker's row and closes it. */
  pick: (index: number, text: string) => void;
  closePicker: () => void;
  bind: () => void;
}

export function useBindingCardData(): BindingCardData {
  const guard = useLoadGuard();
  const [userName, setUserName] = useState('');
  const [bankCode, setBankCode] = useState('');
  const [bankNames, setBankNames] = useState<readonly string[]>([]);
  const [bankName, setBankName] = useState<string | undefined>(undefined);
  const [type, setType] = useState(-1);
  const [picking, setPicking] = useState(false);
  const once = useSingleFlight();

  useEffect(() => {
    // _getBankListe
    void callApi(ApiPaths.wallet.getBankList, {}, BankListModelEntity, showErrors, guard).then((entity) => {
      if (entity === undefined) return;
      // Only the names are read: the request sends the row's position, not the bank's value.
      const names = (entity.data ?? []).map((bank: BankListModelData) => bank.text ?? '');
      setBankNames((old) => [...old, ...names]);
    });
  }, [guard]);

  const openPicker = (): void => {
    Keyboard.dismiss();
    setPicking(true);
  };

  const pick = (index: number, text: string): void => {
    setPicking(false);
    setType(index);
    setBankName(text);
  };

  const _bindBankCard = (): void => {
    once(() =>
      callApi(
        ApiPaths.wallet.bindBankCard,
        { bankCode, type, userName },
        BaseModelStringEntity,
        showErrors,
        guard,
      ),
    );
  };

  const bind = (): void => {
    Keyboard.dismiss();
    if (once.busy()) return;
    const problem = bindingCardProblem(userName, bankCode, type);
    if (problem !== undefined) {
      ToastUtils.toast(problem);
      return;
    }
    _bindBankCard();
  };

  return {
    userName,
    setUserName,
    bankCode,
    setBankCode,
    bankNames,
    bankName,
    picking,
    openPicker,
    pick,
    closePicker: () => setPicking(false),
    bind,
  };
}
