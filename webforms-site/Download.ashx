<%@ WebHandler Language="C#" Class="DownloadHandler" %>
using System.Web;

// The menu as a file to save, by a plain link.
public class DownloadHandler : IHttpHandler
{
  public bool IsReusable { get { return true; } }

  public void ProcessRequest(HttpContext context)
  {
    context.Response.ContentType = "application/pdf";
    context.Response.AddHeader("Content-Disposition", "attachment; filename=menu.pdf");
    context.Response.BinaryWrite(Pdf.Make("Menu"));
  }
}
