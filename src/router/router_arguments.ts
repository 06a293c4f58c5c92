// The values each page of the route table takes. Every value is optional: a route opened without its
// arguments object builds its page with all of them absent. Classes without fields still exist so that
// every route that takes arguments has a class of its own to check against.

export class MainHomePageArguments {}

export class TabReleasePageArguments {}

export class TabOrderPagesArguments {}

export class MyWalletPageArguments {}

export class WithdrawPageArguments {
  /** The withdrawable balance. */
  money?: number;
  constructor(init: Partial<WithdrawPageArguments> = {}) {
    this.money = init.money;
  }
}

export class RechargePageArguments {}

export class BindingCardPageArguments {}

export class SettingPageArguments {}

export class ModifyMessagePageArguments {
  /** 1 edits the nickname, 2 the mobile number. */
  type?: number;
  constructor(init: Partial<ModifyMessagePageArguments> = {}) {
    this.type = init.type;
  }
}

export class ChangePasswordPageArguments {}

export class ChangeAvatarPageArguments {
  /** The current avatar path, relative to the image server. */
  avatarUrl?: string;
  constructor(init: Partial<ChangeAvatarPageArguments> = {}) {
    this.avatarUrl = init.avatarUrl;
  }
}

export class MyTaskPageArguments {}

export class SharePageArguments {}

export class InvitationRecordPageArguments {}

export class InvitationCodePageArguments {}

export class HelpCenterPageArguments {}

export class FeedbackPageArguments {}

export class BusinessCooperationPageArguments {}

export class ReleaseTaskPageArguments {
  /** The chosen task type's id. */
  taskId?: string;
  /** The chosen task type's name. */
  name?: string;
  constructor(init: Partial<ReleaseTaskPageArguments> = {}) {
    this.taskId = init.taskId;
    this.name = init.name;
  }
}

export class ReleaseTaskCustomPageArguments {
  /** The chosen task type's id. */
  taskId?: string;
  constructor(init: Partial<ReleaseTaskCustomPageArguments> = {}) {
    this.taskId = init.taskId;
  }
}

export class ReleaseTaskDetailPageArguments {
  name?: string;
  /** The count as typed. */
  count?: string;
  /** The chosen price option's money. */
  money?: number;
  /** The chosen sub-type's sample picture path. */
  showPic?: string;
  taskTypeId?: string;
  /** The chosen sub-type's id. */
  taskTypeItemId?: string;
  /** Index 0 to 5 of the chosen valid time. */
  timeType?: number;
  /** The chosen sub-type's `type`. */
  type?: number;
  constructor(init: Partial<ReleaseTaskDetailPageArguments> = {}) {
    this.name = init.name;
    this.count = init.count;
    this.money = init.money;
    this.showPic = init.showPic;
    this.taskTypeId = init.taskTypeId;
    this.taskTypeItemId = init.taskTypeItemId;
    this.timeType = init.timeType;
    this.type = init.type;
  }
}

export class ReleaseTaskCustomDetailPageArguments {
  /** The typed task name. */
  name?: string;
  count?: string;
  money?: number;
  taskTypeId?: string;
  taskTypeItemId?: string;
  timeType?: number;
  type?: number;
  constructor(init: Partial<ReleaseTaskCustomDetailPageArguments> = {}) {
    this.name = init.name;
    this.count = init.count;
    this.money = init.money;
    this.taskTypeId = init.taskTypeId;
    this.taskTypeItemId = init.taskTypeItemId;
    this.timeType = init.timeType;
    this.type = init.type;
  }
}

export class ReleaseTaskCustomDetailPicPageArguments {
  explanation?: string;
  value?: string;
  type?: number;
  /** The step number, 1 or 2. */
  position?: number;
  constructor(init: Partial<ReleaseTaskCustomDetailPicPageArguments> = {}) {
    this.explanation = init.explanation;
    this.value = init.value;
    this.type = init.type;
    this.position = init.position;
  }
}

export class LoginCorePageArguments {}

export class RegisterCorePageArguments {}

export class TaskDetailPageArguments {
  /** The task's id. */
  id?: string;
  constructor(init: Partial<TaskDetailPageArguments> = {}) {
    this.id = init.id;
  }
}

export class OpenMembershipPageArguments {}

export class MakeMoneyPageArguments {}

export class MillionPrizePageArguments {}

export class CompleteInformationPageArguments {
  /** The account just registered. */
  account?: string;
  constructor(init: Partial<CompleteInformationPageArguments> = {}) {
    this.account = init.account;
  }
}

export class OrderTaskDetailPageArguments {
  /** A task id. */
  id?: string;
  constructor(init: Partial<OrderTaskDetailPageArguments> = {}) {
    this.id = init.id;
  }
}

export class MyTaskAuditPageArguments {
  /** The id of the task whose submissions are listed. */
  userTaskId?: string;
  /** "1" for the submissions waiting for review, "" for all of them. */
  status?: string;
  constructor(init: Partial<MyTaskAuditPageArguments> = {}) {
    this.userTaskId = init.userTaskId;
    this.status = init.status;
  }
}

export class MyTaskDetailPageArguments {
  /** One submission's id. */
  id?: string;
  constructor(init: Partial<MyTaskDetailPageArguments> = {}) {
    this.id = init.id;
  }
}
