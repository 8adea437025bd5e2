// Configured rich texts by type.
import type { ConfigText } from '../types'

/**
 * Carries its own h2 title, as the privacy policy does, while the shorter texts below start at an
 * h3 or a plain paragraph. The line breaks are part of the string, but between HTML blocks they
 * don't show.
 */
const userAgreement = `<h2>KestruneOA用户服务协议</h2>
<p>欢迎使用KestruneOA。本协议是您与平台运营方之间关于使用本应用各项服务的约定，请您在注册前仔细阅读。</p>
<h3>一、账号注册与使用</h3>
<p>您应使用本人手机号注册，并妥善保管账号与密码。因您保管不善造成的损失由您自行承担。</p>
<h3>二、服务内容</h3>
<p>本应用为工程项目参建各方提供工程文档填报、签章、流转、归档，以及工程影像、合同与图纸资料的管理服务。</p>
<h3>三、用户行为规范</h3>
<p>您不得利用本应用发布违法信息，不得冒用他人身份或印章，不得干扰平台的正常运行。</p>
<h3>四、协议的变更</h3>
<p>平台可根据业务需要修订本协议，修订后的协议将在应用内公布；您继续使用即视为接受修订内容。</p>`

/**
 * Section one names the data collected: phone number, name, work unit, location while taking
 * photos, and uploads. A feature that gathers anything else makes this text untrue until it is
 * listed here.
 */
const privacyPolicy = `<h2>KestruneOA隐私政策</h2>
<p>我们重视您的个人信息保护。本政策说明我们如何收集、使用、存储和保护您的信息。</p>
<h3>一、我们收集的信息</h3>
<p>注册时的手机号、您填写的姓名与工作单位；使用拍照功能时的位置信息；您上传的文档、照片与签名。</p>
<h3>二、信息的使用</h3>
<p>上述信息仅用于提供文档流转、影像水印、组织通讯录等服务，不会用于与服务无关的用途。</p>
<h3>三、信息的存储与保护</h3>
<p>您的信息存储于境内服务器，我们采用加密传输与访问控制等措施保护信息安全。</p>
<h3>四、您的权利</h3>
<p>您可以在个人中心查询、更正个人信息，也可以申请注销账号；注销经审核通过后，您的个人信息将被删除。</p>
<h3>五、联系我们</h3>
<p>如对本政策有任何疑问，请通过“联系我们”页面与我们联系。</p>`

/**
 * The type is the key a text is found by, so it must be unique: of two entries with the same type,
 * the later one would silently replace the earlier in the record built below.
 */
const texts: ConfigText[] = [
  { type: 'user_agreement', content: userAgreement },
  { type: 'privacy_policy', content: privacyPolicy },
  {
    type: 'purchase_instructions',
    content:
      '<h3>个人空间购买说明</h3><p>1. 个人会员开通后立即生效，有效期内可使用对应的云空间。</p><p>2. 会员到期后，超出免费额度的文件仅可查看，不能继续上传。</p><p>3. 虚拟商品一经购买不支持退款。</p>',
  },
  {
    type: 'organ_purchase_instructions',
    content:
      '<h3>企业空间购买说明</h3><p>1. 企业会员由认证管理员开通，企业全体认证员工共享企业云空间。</p><p>2. 管理员可在企业云盘中查看员工的归档文档与工程影像。</p><p>3. 虚拟商品一经购买不支持退款。</p>',
  },
  {
    type: 'platform_desc',
    content:
      '<p>KestruneOA是面向工程建设项目的移动办公平台，帮助建设、监理、施工等参建单位在线完成工程文档的填报、签章、流转与归档。</p>',
  },
  {
    type: 'company_desc',
    content: '<p>平台运营方专注于工程建设领域的信息化服务，为参建各方提供安全、便捷的项目协同工具。</p>',
  },
  {
    type: 'contact_method',
    content:
      '<p>客服电话：400-000-0000</p><p>服务时间：工作日 9:00-18:00</p><p>客服邮箱：service@example.com</p>',
  },
  {
    type: 'commission_statement',
    content:
      '<h3>佣金说明</h3><p>1. 您邀请的好友通过您的邀请码注册并购买会员后，您可获得相应比例的佣金。</p><p>2. 佣金满10元可申请提现，提现将在3个工作日内到账。</p>',
  },
]

/**
 * Each value is the same object as in the list, type included, not a copy. A type that isn't
 * listed reads as undefined, although the Record type doesn't say so.
 */
export const seedConfigTexts: Record<string, ConfigText> = Object.fromEntries(texts.map((t) => [t.type, t]))
