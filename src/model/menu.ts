import { BASE_URL } from '../settings';

/** One navigation destination. */
export interface Menu {
  title: string;
  /** File name of an SVG icon under assets/icon/. */
  icon: string;
  /** True in every entry; not consulted. */
  enabled: boolean;
  url: string;
}

const menu = (title: string, icon: string, path: string): Menu => ({
  title,
  icon,
  enabled: true,
  url: BASE_URL + path,
});

export const DASHBOARD_URL = BASE_URL + '/dashboard/user';

/** The bottom bar's entries, in display order. */
export function bottomMenus(): Menu[] {
  return [
    menu('DashBoard', 'm1.svg', '/dashboard/user'),
    menu('Voice with AI', 'm2.svg', '/dashboard/user/openai/chat/ai-chat/ai_realtime_voice_chat'),
    menu('CODER', 'm3.svg', '/dashboard/user/openai/generator/ai_code_generator/workbook'),
    menu('AI Vision', 'm4.svg', '/dashboard/user/openai/generator/ai_vision/workbook'),
  ];
}

/** The speed dial's entries, in display order. */
export function floatingMenus(): Menu[] {
  return [
    menu('AI Plagiarism', 'fm1.svg', '/dashboard/user/openai/plagiarism'),
    menu('AI Detector', 'fm2.svg', '/dashboard/user/openai/detectaicontent'),
    menu('SEO Tools', 'fm3.svg', '/dashboard/user/seo'),
    menu('Brand Voice', 'fm4.svg', '/dashboard/user/brand'),
  ];
}
