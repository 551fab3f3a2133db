// The agreement and list pages the app links to (user agreement, privacy policy, personal-information
// list, third-party sharing list): small phone-width pages in Chinese, served by the app server's stand-in.
import { type StandInServer, text } from "./http";

/**
 * One headed block of a page. Both fields are plain text: `agreementHtml` escapes them, so markup
 * written here would show as literal characters.
 */
interface Section {
  heading: string;
  paragraphs: string[];
}

/**
 * The content of one page, also plain text. The title is used twice, as the document title and as
 * the top heading.
 */
interface AgreementPage {
  title: string;
  intro: string;
  sections: Section[];
}

/**
 * Inserted into the page texts when the module loads, so one change here renames the app in every
 * text that uses it.
 */
const appName = "天气Quillbay";

/**
 * Each key is the exact path its page is served under, so changing a key changes the address the
 * app must link to. A new entry gets its route without further code.
 */
export const agreementPages: Record<string, AgreementPage> = {
  "/agreement/user.html": {
    title: "用户协议",
    intro: `欢迎使用${appName}。请您在使用本应用前仔细阅读本协议。您点击“同意并继续”或开始使用本应用，即表示您已阅读并同意本协议。`,
    sections: [
      {
        heading: "一、服务内容",
        paragraphs: [
          `${appName}为您提供实时天气、空气质量、未来七天与逐小时预报、生活指数、全国气象图、黄历以及天气提醒等服务。`,
          "天气数据来自第三方气象服务，仅供参考，请以当地气象部门发布的信息为准。",
        ],
      },
      {
        heading: "二、账号",
        paragraphs: [
          "您可以使用QQ、微信或测试账号登录。请妥善保管您的账号，因您个人原因造成的账号损失由您自行承担。",
          "您可以随时在“系统设置”中退出登录或注销账号。账号注销后，与该账号相关的数据将被删除且无法恢复。",
        ],
      },
      {
        heading: "三、用户行为规范",
        paragraphs: ["您在使用本应用时应遵守法律法规，不得利用本应用从事任何违法或损害他人合法权益的行为。"],
      },
      {
        heading: "四、广告",
        paragraphs: ["本应用会展示广告。您可以关闭横幅广告；广告内容由广告主负责。"],
      },
      {
        heading: "五、协议的变更",
        paragraphs: ["我们可能适时修订本协议。协议变更后，您继续使用本应用即视为接受修订后的协议。"],
      },
    ],
  },
  "/agreement/privacy.html": {
    title: "隐私政策",
    intro: `${appName}非常重视您的个人信息和隐私保护。本政策说明我们如何收集、使用、存储和保护您的个人信息。`,
    sections: [
      {
        heading: "一、我们收集的信息",
        paragraphs: [
          "设备信息：设备品牌、型号、系统版本和设备标识符，用于保障服务安全和统计分析。",
          "位置信息：在您授权后获取您的大致位置，用于提供当地天气。您可以随时在系统设置中关闭定位权限。",
          "账号信息：您使用QQ或微信登录时，我们获取您的昵称和头像。",
        ],
      },
      {
        heading: "二、信息的使用",
        paragraphs: ["我们仅在实现本政策所述功能所必需的范围内使用您的信息，不会将其用于其他目的。"],
      },
      {
        heading: "三、信息的存储",
        paragraphs: [
          "您添加的城市和提醒保存在您的设备上。账号信息保存在我们位于中华人民共和国境内的服务器上。",
        ],
      },
      {
        heading: "四、您的权利",
        paragraphs: [
          "您可以在“系统设置”中撤回对本政策的同意、清除缓存、退出登录或注销账号。撤回同意后，本应用将清除本地数据。",
        ],
      },
      {
        heading: "五、联系我们",
        paragraphs: ["如您对本政策有任何疑问，可通过应用内“意见反馈”或“联系客服”与我们联系。"],
      },
    ],
  },
  "/agreement/personal-info.html": {
    title: "个人信息收集清单",
    intro: "本清单列出本应用收集的个人信息、收集目的和使用场景。",
    sections: [
      {
        heading: "设备信息",
        paragraphs: ["内容：设备品牌、型号、系统版本、设备标识符。", "目的：安全保障与统计分析。"],
      },
      { heading: "位置信息", paragraphs: ["内容：经纬度（经您授权）。", "目的：获取当地天气。"] },
      { heading: "账号信息", paragraphs: ["内容：昵称、头像、第三方平台标识。", "目的：登录与账号管理。"] },
      { heading: "反馈信息", paragraphs: ["内容：您填写的反馈内容。", "目的：处理您的意见和建议。"] },
    ],
  },
  "/agreement/third-party.html": {
    title: "第三方信息共享清单",
    intro: "为实现相关功能，本应用接入了以下第三方服务，它们可能收集您的部分信息。",
    sections: [
      {
        heading: "气象数据服务",
        paragraphs: ["用途：提供天气、空气质量与生活指数。", "共享信息：城市或位置。"],
      },
      { heading: "QQ登录、微信登录", paragraphs: ["用途：账号登录。", "共享信息：授权后的用户标识。"] },
      { heading: "广告服务", paragraphs: ["用途：展示广告。", "共享信息：设备信息。"] },
      { heading: "统计分析服务", paragraphs: ["用途：统计应用使用情况。", "共享信息：设备信息。"] },
    ],
  },
};

/**
 * Replaces the five characters that HTML treats specially with numeric references, for example "<"
 * (code 60) with "&#60;". A single pass handles them all, so the "&" of an inserted reference is
 * not escaped again. Chinese text passes unchanged.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Builds the sections first, each a heading followed by its paragraphs in array order, then places
 * them below the title and intro. A section with no paragraphs leaves just its heading.
 */
export function agreementHtml(page: AgreementPage): string {
  const sections = page.sections
    .map(
      (s) =>
        `<h2>${escapeHtml(s.heading)}</h2>${s.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join("")}`,
    )
    .join("\n");
  // Values from the page are escaped where they are inserted; `sections` goes in as it is because
  // its texts were escaped above, and a second pass would show its tags as text.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>
body{margin:0 auto;max-width:720px;padding:16px 18px 32px;font:15px/1.7 system-ui,"Noto Sans CJK SC",sans-serif;color:#333;background:#fff}
h1{font-size:20px;text-align:center;margin:8px 0 16px}h2{font-size:16px;margin:20px 0 6px}p{margin:6px 0;text-wrap:pretty}
</style></head>
<body><h1>${escapeHtml(page.title)}</h1><p>${escapeHtml(page.intro)}</p>
${sections}
</body></html>`;
}

/**
 * Adds one GET route per page; called while the app server is set up.
 */
export function addAgreementPages(server: StandInServer): void {
  for (const [path, page] of Object.entries(agreementPages)) {
    // Rendered once per setup, not per request, so a later change to `agreementPages` does not
    // reach routes already added.
    const html = agreementHtml(page);
    // The charset is named here as well as in the page's meta tag; the two must agree for the
    // Chinese text to read correctly.
    server.route("GET", path, () => text(html, 200, "text/html; charset=utf-8"));
  }
}
