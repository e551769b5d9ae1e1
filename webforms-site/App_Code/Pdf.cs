/*
 * Assembles the PDF as one string of five numbered objects, noting where each starts so that the
 * xref table can point back to it. Those offsets count characters, which equal bytes for ASCII
 * text.
 */
using System.Text;

/// <summary>A one-page PDF with a line of text: what the site's downloads send.</summary>
public static class Pdf
{
  public static byte[] Make(string line)
  {
    // Parentheses delimit a PDF string and a backslash escapes in it, so all three are dropped: "a
    // (b)" prints as "a b".
    string text = "BT /F1 24 Tf 72 720 Td (" + line.Replace("\\", "").Replace("(", "").Replace(")", "") + ") Tj ET";
    var objects = new[]
    {
      "<< /Type /Catalog /Pages 2 0 R >>",
      "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
      "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
      "<< /Length " + text.Length + " >>\nstream\n" + text + "\nendstream",
      "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
    };
    var pdf = new StringBuilder("%PDF-1.4\n");
    var offsets = new int[objects.Length];
    for (int i = 0; i < objects.Length; i++)
    {
      offsets[i] = pdf.Length;
      pdf.Append(i + 1).Append(" 0 obj\n").Append(objects[i]).Append("\nendobj\n");
    }
    int xref = pdf.Length;
    pdf.Append("xref\n0 ").Append(objects.Length + 1).Append("\n0000000000 65535 f \n");
    // Every entry must be exactly 20 bytes: ten digits, then ten more characters including the
    // space before the newline.
    foreach (int offset in offsets) pdf.Append(offset.ToString("D10")).Append(" 00000 n \n");
    pdf.Append("trailer\n<< /Size ").Append(objects.Length + 1).Append(" /Root 1 0 R >>\nstartxref\n")
      .Append(xref).Append("\n%%EOF\n");
    return Encoding.ASCII.GetBytes(pdf.ToString());
  }
}
