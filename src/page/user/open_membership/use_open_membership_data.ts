// The membership page's data: the member's account and the server's set meals, both loaded once when the
// page opens and handled in whichever order they arrive, and the member's choice of set meal and payment.
import { useCallback, useEffect, useState } from 'react';

import { ApiPaths } from '../../../core/http/api_paths';
import { callApi, showErrors, silent } from '../../../core/utils/api';
import { useLoadGuard } from '../../../core/utils/use_alive';
import { UserInfoModelEntity } from '../../../model/userInfo_model_entity';
import { VipSetmealModelEntity, type VipSetmealModelData } from '../../../model/vip_setmeal_model_entity';
import type { PaymentMethod } from '../payment_section';
import { vipEndDateText } from './membership_date';

export interface Member {
  userName: string | undefined;
  avatarUrl: string | undefined;
  userStatus: number | undefined;
  /** The end date text, "yyyy-MM-dd ". */
  endDate: string | undefined;
}

export interface OpenMembershipData {
  member: Member;
  meals: readonly VipSetmealModelData[];
  selected: number;
  updateGroupValue: (index: number) => void;
  payment: PaymentMethod;
  setPayment: (method: PaymentMethod) => void;
}

export function useOpenMembershipData(): OpenMembershipData {
  const guard = useLoadGuard();
  const [selected, setSelected] = useState(0);
  const [payment, setPayment] = useState<PaymentMethod>(1);
  const [member, setMember] = useState<Member>({
    userName: '',
    avatarUrl: undefined,
    userStatus: 0,
    endDate: undefined,
  });
  const [meals, setMeals] = useState<readonly VipSetmealModelData[]>([]);

  const _getUserInfo = useCallback(() => {
    void callApi(ApiPaths.index.getUserInfo, {}, UserInfoModelEntity, showErrors, guard).then((entity) => {
      if (entity === undefined) return;
      const data = entity.data;
      setMember({
        userName: data?.userName,
        avatarUrl: data?.avatarUrl,
        userStatus: data?.userStatus,
        endDate: vipEndDateText(data?.vipEndTime),
      });
    });
  }, [guard]);

  const _getVipSetMeal = useCallback(() => {
    // The request has no body at all.
    void callApi(ApiPaths.vip.vipList, undefined, VipSetmealModelEntity, silent, guard).then((entity) => {
      if (entity === undefined) return;
      setMeals(entity.data ?? []);
    });
  }, [guard]);

  useEffect(() => {
    _getUserInfo();
    _getVipSetMeal();
  }, [_getUserInfo, _getVipSetMeal]);

  const updateGroupValue = useCallback((index: number) => setSelected(index), []);

  return { member, meals, selected, updateGroupValue, payment, setPayment };
}
