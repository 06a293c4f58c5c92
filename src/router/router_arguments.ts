// The values each page of the route table takes. Every value is optional: a route opened without its
// arguments object builds its page with all of them absent. Classes without fields still exist so that
// every route that takes arguments has a class of its own to check against.

/** What every arguments class carries: an optional key of the page, which no opener sets. */
export abstract class PageArguments {
  /** The page's key; when given, the route hands it to the page as its element key. */
  key?: string;
  constructor(init: { key?: string } = {}) {
    // Only a given key becomes a field, so that the values spread into a page carry no key otherwise.
    if (init.key !== undefined) this.key = init.key;
  }
}

export class MainHomePageArguments extends PageArguments {}

export class TabReleasePageArguments extends PageArguments {}

export class TabOrderPagesArguments extends PageArguments {}

export class MyWalletPageArguments extends PageArguments {}

export class WithdrawPageArguments extends PageArguments {
  /** The withdrawable balance. */
  money?: number;
  constructor(init: Partial<WithdrawPageArguments> = {}) {
    super(init);
    this.money = init.money;
  }
}

export class RechargePageArguments extends PageArguments {}

export class BindingCardPageArguments extends PageArguments {}

export class SettingPageArguments extends PageArguments {}

export class ModifyMessagePageArguments extends PageArguments {
  /** 1 edits the nickname, 2 the mobile number. */
  type?: number;
  constructor(init: Partial<ModifyMessagePageArguments> = {}) {
    super(init);
    this.type = init.type;
  }
}

export class ChangePasswordPageArguments extends PageArguments {}

export class ChangeAvatarPageArguments extends PageArguments {
  /** The current avatar path, relative to the image server. */
  avatarUrl?: string;
  constructor(init: Partial<ChangeAvatarPageArguments> = {}) {
    super(init);
    this.avatarUrl = init.avatarUrl;
  }
}

export class MyTaskPageArguments extends PageArguments {}

export class SharePageArguments extends PageArguments {}

export class InvitationRecordPageArguments extends PageArguments {}

export class InvitationCodePageArguments extends PageArguments {}

export class HelpCenterPageArguments extends PageArguments {}

export class FeedbackPageArguments extends PageArguments {}

export class BusinessCooperationPageArguments extends PageArguments {}

export class ReleaseTaskPageArguments extends PageArguments {
  /** The chosen task type's id. */
  taskId?: string;
  /** The chosen task type's name. */
  name?: string;
  constructor(init: Partial<ReleaseTaskPageArguments> = {}) {
    super(init);
    this.taskId = init.taskId;
    this.name = init.name;
  }
}

export class ReleaseTaskCustomPageArguments extends PageArguments {
  /** The chosen task type's id. */
  taskId?: string;
  constructor(init: Partial<ReleaseTaskCustomPageArguments> = {}) {
    super(init);
    this.taskId = init.taskId;
  }
}

export class ReleaseTaskDetailPageArguments extends PageArguments {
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
    super(init);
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

export class ReleaseTaskCustomDetailPageArguments extends PageArguments {
  /** The typed task name. */
  name?: string;
  count?: string;
  money?: number;
  taskTypeId?: string;
  taskTypeItemId?: string;
  timeType?: number;
  type?: number;
  constructor(init: Partial<ReleaseTaskCustomDetailPageArguments> = {}) {
    super(init);
    this.name = init.name;
    this.count = init.count;
    this.money = init.money;
    this.taskTypeId = init.taskTypeId;
    this.taskTypeItemId = init.taskTypeItemId;
    this.timeType = init.timeType;
    this.type = init.type;
  }
}

export class ReleaseTaskCustomDetailPicPageArguments extends PageArguments {
  explanation?: string;
  value?: string;
  type?: number;
  /** The step number, 1 or 2. */
  position?: number;
  constructor(init: Partial<ReleaseTaskCustomDetailPicPageArguments> = {}) {
    super(init);
    this.explanation = init.explanation;
    this.value = init.value;
    this.type = init.type;
    this.position = init.position;
  }
}

export class LoginCorePageArguments extends PageArguments {}

export class RegisterCorePageArguments extends PageArguments {}

export class TaskDetailPageArguments extends PageArguments {
  /** The task's id. */
  id?: string;
  constructor(init: Partial<TaskDetailPageArguments> = {}) {
    super(init);
    this.id = init.id;
  }
}

export class OpenMembershipPageArguments extends PageArguments {}

export class MakeMoneyPageArguments extends PageArguments {}

export class MillionPrizePageArguments extends PageArguments {}

export class CompleteInformationPageArguments extends PageArguments {
  /** The account just registered. */
  account?: string;
  constructor(init: Partial<CompleteInformationPageArguments> = {}) {
    super(init);
    this.account = init.account;
  }
}

export class OrderTaskDetailPageArguments extends PageArguments {
  /** A task id. */
  id?: string;
  constructor(init: Partial<OrderTaskDetailPageArguments> = {}) {
    super(init);
    this.id = init.id;
  }
}

export class MyTaskAuditPageArguments extends PageArguments {
  /** The id of the task whose submissions are listed. */
  userTaskId?: string;
  /** "1" for the submissions waiting for review, "" for all of them. */
  status?: string;
  constructor(init: Partial<MyTaskAuditPageArguments> = {}) {
    super(init);
    this.userTaskId = init.userTaskId;
    this.status = init.status;
  }
}

export class MyTaskDetailPageArguments extends PageArguments {
  /** One submission's id. */
  id?: string;
  constructor(init: Partial<MyTaskDetailPageArguments> = {}) {
    super(init);
    this.id = init.id;
  }
}
