import type { TagGroup } from '@/common/api/cust'

/** A chosen tag as the tag chooser hands it back: the tag with the style of its group. */
export interface ChosenTag {
  labelValueId: string
  labelValue: string
  labelColor: string
}

/** The chosen tags, in group order and, within a group, in tag order. */
export const chosenTags = (groups: TagGroup[]): ChosenTag[] =>
  groups.flatMap((g) =>
    (g.valueEntityList ?? []).filter((t) => t.isCheck).map((t) => ({ labelValueId: t.labelValueId, labelValue: t.labelValue, labelColor: g.labelColor })),
  )
