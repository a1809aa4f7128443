import { Get } from "../../../../core/get";
import type { Parameters } from "../../../../core/route";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import { QuestionType, QuestionTypeX } from "../../../../enums";
import { MembersOrdersQuestionsPostReq } from "../../../models/members_orders_questions";
import type { MessageRes } from "../../../models/message_res";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { RouteIdController } from "../../../screen/route_id";

export type QuestionApi = Pick<SorvanProvider, "postMembersOrdersQuestions">;

/** The form's labels beside the codes the shop takes. */
export const questionLabels: Record<QuestionType, string> = {
  [QuestionType.shipping]: "查詢出貨進度",
  [QuestionType.refund]: "退貨與退款",
  [QuestionType.defective]: "瑕疵/寄錯/短少",
  [QuestionType.exchange]: "換貨",
  [QuestionType.other]: "其他",
  [QuestionType.modify]: "修改收件資料",
};

/** What a send shows the shopper; the view supplies the real dialogs. */
export interface SendFeedback {
  showLoading(): void;
  closeLoading(): void;
  showAlert(text: string): Promise<unknown>;
  back(): void;
  failureText(e: unknown): string;
}

/** The question form about one order ("id" = the order id). */
export class LeaveMessageController extends RouteIdController {
  readonly status = new StatusHolder();
  readonly title = new Rx("問題類型");
  readonly types = new Rx<QuestionType[]>([
    QuestionType.shipping,
    QuestionType.refund,
    QuestionType.defective,
    QuestionType.exchange,
    QuestionType.other,
    QuestionType.modify,
  ]);
  readonly type = new Rx(QuestionType.other);
  readonly text = new Rx("");
  /** A send is under way: taps on "送出" wait for its reply. */
  private sending = false;

  constructor(
    readonly api: QuestionApi = Get.find(SorvanProvider),
    parameters: () => Parameters = () => Get.parameters,
  ) {
    super(parameters);
  }

  async onRefresh(): Promise<void> {
    try {
      this.status.success();
    } catch (e) {
      this.status.error(e);
    }
  }

  /** The picker's choice; a dismissed picker changes nothing. */
  choose(type: QuestionType | undefined): void {
    if (type === undefined) return;
    this.type.value = type;
    this.title.value = questionLabels[type];
  }

  /** The question as typed (not trimmed) and the chosen type's code. */
  get request(): MembersOrdersQuestionsPostReq {
    return new MembersOrdersQuestionsPostReq(QuestionTypeX.code(this.type.value), this.text.value);
  }

  submit(): Promise<MessageRes> {
    return this.api.postMembersOrdersQuestions(this.id.value, this.request);
  }

  /**
   * Sends once however often "送出" is tapped before the reply: one request, one alert, one step back.
   * A failure keeps the form as it was.
   */
  async send(ui: SendFeedback): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    ui.showLoading();
    try {
      await this.submit();
      ui.closeLoading();
      await ui.showAlert("留言送出成功");
      ui.back();
    } catch (e) {
      ui.closeLoading();
      await ui.showAlert(ui.failureText(e));
    } finally {
      this.sending = false;
    }
  }
}
