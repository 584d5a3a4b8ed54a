// One customer evaluation as the evaluation list draws it; the pages fill it from the server's rows.
export interface EvaluationEntry {
  content: string
  create_time: string
  header_img: string
  user_name: string
  userid: string | number
  /** stars given, 0 to 5, possibly as text ("4.5") */
  rate: number | string
  imgs: string[]
}
