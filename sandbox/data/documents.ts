// The mall's documents by code, written as the server's desktop editor writes them. "aboutus" also
// carries a script and picture handlers, which the app must never run.

export interface SandboxDocument {
  /**
   * Tells the documents apart, so each code may occur once; the six below are distinct.
   */
  doc_code: string
  /**
   * Kept apart from any heading inside the body, and the two need not agree: the privacy policy's
   * body is headed 'Qivora隐私政策' but its title is '隐私政策'. Some bodies, such as the one on closing
   * an account, do not repeat the title at all.
   */
  doc_title: string
  /** the body; `{banner}` stands for the address of a generated picture */
  doc_content: string
}

/**
 * Bodies are pieces of HTML joined without line breaks. `{banner}` occurs only in "aboutus" and
 * stays literal text until it is replaced. That document tries three ways to run code, each with
 * its own message: a script element, the picture's handlers and a `javascript:` link, which needs
 * a tap. The picture has both `onload` and `onerror`, so its message would appear whether or not
 * the address loads. The script also sets `window.__documentScriptRan`, which can be checked
 * without watching for a message. Tidying these away would leave nothing here to show that the app
 * keeps the rule.
 */
export const documents: SandboxDocument[] = [
  {
    doc_code: 'agreement',
    doc_title: 'Qivora用户服务协议',
    doc_content:
      '<p style="text-align: center;"><strong><span style="font-size: 18px;">Qivora用户服务协议</span></strong></p>' +
      '<p style="text-indent: 2em;">欢迎您使用Qivora会员商城（以下简称“本平台”）。在注册成为本平台会员之前，请您仔细阅读本协议的全部内容。您点击“同意”或完成注册，即表示您已充分理解并同意本协议。</p>' +
      '<p><strong>一、账号注册与使用</strong></p>' +
      '<p style="text-indent: 2em;">1. 您应当使用本人真实有效的手机号码注册账号，并妥善保管账号及密码。因您保管不善造成的损失由您自行承担。</p>' +
      '<p style="text-indent: 2em;">2. 账号仅限本人使用，不得转让、出借或出售。</p>' +
      '<p><strong>二、商品与订单</strong></p>' +
      '<p style="text-indent: 2em;">1. 本平台展示的商品价格、库存及促销信息以下单时页面显示为准。</p>' +
      '<p style="text-indent: 2em;">2. 保健食品不能代替药物，请您根据自身情况合理选购。</p>' +
      '<p><strong>三、会员权益</strong></p>' +
      '<p style="text-indent: 2em;">会员可享受积分、代金券及Qivo豆等权益，具体规则以平台公示为准。</p>' +
      '<p><strong>四、协议的变更</strong></p>' +
      '<p style="text-indent: 2em;">本平台有权根据业务需要修订本协议，修订后的协议将在平台公布，您继续使用即视为接受。</p>',
  },
  {
    doc_code: 'privacy',
    doc_title: '隐私政策',
    doc_content:
      '<p style="text-align: center;"><strong>Qivora隐私政策</strong></p>' +
      '<p style="text-indent: 2em;">我们深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。本政策说明我们如何收集、使用和保护您的信息。</p>' +
      '<p><strong>一、我们收集的信息</strong></p>' +
      '<p style="text-indent: 2em;">1. 注册信息：手机号码、昵称、头像。</p>' +
      '<p style="text-indent: 2em;">2. 交易信息：收货地址、订单记录、支付记录。</p>' +
      '<p style="text-indent: 2em;">3. 实名认证信息：姓名与身份证号码，仅用于提现及转账的身份核验。</p>' +
      '<p><strong>二、信息的使用</strong></p>' +
      '<p style="text-indent: 2em;">我们仅在为您提供服务所必需的范围内使用您的信息，不会向无关第三方出售您的个人信息。</p>' +
      '<p><strong>三、您的权利</strong></p>' +
      '<p style="text-indent: 2em;">您可以在“我的-设置”中查询、更正您的信息，或申请注销账号。</p>',
  },
  {
    doc_code: 'aboutus',
    doc_title: '关于我们',
    doc_content:
      '<p style="text-align: center;"><img width="750" height="360" alt="Qivora" style="max-width: 100%;" src="{banner}" onload="alert(\'图片脚本运行了\')" onerror="alert(\'图片脚本运行了\')"></p>' +
      '<script>window.__documentScriptRan = true; alert("脚本运行了")</script>' +
      '<p style="text-indent: 2em;">Qivora是一家专注于健康产品的会员制商城，精选营养保健、个护美妆与健康家居商品，为会员提供正品保障与贴心服务。</p>' +
      '<p style="text-indent: 2em;">我们坚持“健康生活，从每一天开始”的理念，与国内外优质品牌合作，所有商品均经过严格的品质审核。</p>' +
      '<p><span style="color: #007F68;"><strong>客服热线：400-800-1234</strong></span></p>' +
      '<p>工作时间：周一至周日 9:00-21:00</p>' +
      '<p><a href="javascript:alert(\'链接脚本运行了\')">联系我们</a></p>',
  },
  {
    doc_code: 'accountdel',
    doc_title: '注销账号须知',
    doc_content:
      '<p><strong>申请注销前，请您确认以下事项：</strong></p>' +
      '<p style="text-indent: 2em;">1. 账号内没有未完成的订单、退款及售后服务。</p>' +
      '<p style="text-indent: 2em;">2. 账号内的余额、Qivo豆及积分已处理完毕，注销后将无法找回。</p>' +
      '<p style="text-indent: 2em;">3. 账号注销后，您的订单记录、收藏及团队关系将被清除且不可恢复。</p>' +
      '<p style="text-indent: 2em;">4. 注销完成后，该手机号可重新注册，但不会恢复原账号的任何信息。</p>',
  },
  {
    doc_code: 'timelineuploadprotocol',
    doc_title: '社区内容发布协议',
    doc_content:
      '<p style="text-indent: 2em;">您在社区发布的文字与图片应为本人原创或已获得合法授权，不得侵犯他人的著作权、肖像权及隐私权。</p>' +
      '<p style="text-indent: 2em;">您同意本平台在社区范围内展示、推荐您发布的内容。</p>' +
      '<p style="text-indent: 2em;">对违反本协议的内容，平台有权删除并视情节限制账号的发布功能。</p>',
  },
  {
    doc_code: 'timelinenorm',
    doc_title: '社区规范',
    doc_content:
      '<p><strong>为了营造友善的交流氛围，请遵守以下规范：</strong></p>' +
      '<p style="text-indent: 2em;">1. 不发布夸大功效、虚假宣传的内容，保健食品不得宣称治疗疾病。</p>' +
      '<p style="text-indent: 2em;">2. 不发布广告、引流及违法违规信息。</p>' +
      '<p style="text-indent: 2em;">3. 尊重他人，不发布人身攻击、歧视性言论。</p>' +
      '<p style="text-indent: 2em;">4. 发现违规内容可点击“举报”，我们会尽快处理。</p>',
  },
]
