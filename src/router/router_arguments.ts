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

/**
 * The properties of the page of an arguments class: its values, all optional, without the key (which the
 * route gives the page as its element key); none for a page that takes no values.
 */
export type PageValues<A extends PageArguments | undefined> = A extends PageArguments
  ? Partial<Omit<A, 'key'>>
  : object;

export class MainHomePageArguments extends PageArguments {}

export class TabReleasePageArguments extends PageArguments {}

export class TabOrderPagesArguments extends PageArguments {}

export class MyWalletPageArguments extends PageArguments {}

export class WithdrawPageArguments extends PageArguments {
  /** The withdrawable balance, shown only. */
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
  /** The current avatar path on the image server. */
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
  /** The task type's name, published as the task's name. */
  name?: string;
  /** The count as typed in step 1. */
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
  /** The chosen sub-type's `type`: 0 QR code, 1 command word, other link. */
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
  /** The task name typed in step 1. */
  name?: string;
  /** The count as typed in step 1. */
  count?: string;
  /** The chosen price option's money. */
  money?: number;
  taskTypeId?: string;
  /** The chosen sub-type's id. */
  taskTypeItemId?: string;
  /** Index 0 to 5 of the chosen valid time. */
  timeType?: number;
  /** The chosen sub-type's `type`: 0 QR code, 1 command word, other link. */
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
  /** The step's explanation. */
  explanation?: string;
  /** The step's value: a text, or a picture path on the image server. */
  value?: string;
  /** The chosen sub-type's `type`. */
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
  /** The account just registered; the nickname starts with it. */
  account?: string;
  constructor(init: Partial<CompleteInformationPageArguments> = {}) {
    super(init);
    this.account = init.account;
  }
}

export class OrderTaskDetailPageArguments extends PageArguments {
  /** The task's id; none when the route builds the page. */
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
  /** The submission's id. */
  id?: string;
  constructor(init: Partial<MyTaskDetailPageArguments> = {}) {
    super(init);
    this.id = init.id;
  }
}
