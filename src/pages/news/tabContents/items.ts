// Kept here for the pane family's own modules; the shared helpers live in the frame.
export { isBlank, isOn, screenLink } from "../../../frame/templates/templateParts.ts";

/** A row of a news or movie list, as the panes read it. */
export interface NewsItem {
  id: string;
  data_type: string;
  title: string;
  open_day: string;
  image_icon_url?: string;
  category_id?: string | number;
  category_name?: string;
  pr_flag?: string | number;
  link_url?: string;
}

export interface Photo {
  photo_no: string | number;
  image_url: string;
  image_icon_url: string;
}

/** An article of a photo-news list, its photos in order. */
export interface PhotoNewsItem {
  id: string;
  title: string;
  open_day: string;
  category_id?: string | number;
  category_name?: string;
  pr_flag?: string | number;
  photo?: Photo[];
}

/** The picture a large photo shows while it waits for the lazy loader, or after its own failed to load. */
export const PHOTO_PLACEHOLDER = "images/common/clear_640x480.png";
