<%@ WebHandler Language="C#" Class="ExportHandler" %>
using System.Threading;
using System.Web;

// The bookings as a table to save. Some servers refuse HEAD or never answer it: ?head=405, 501
// or never plays each, so that the frame's question about a file gets no usable answer.
public class ExportHandler : IHttpHandler
{
  public bool IsReusable { get { return true; } }

  public void ProcessRequest(HttpContext context)
  {
    if (context.Request.HttpMethod == "HEAD")
    {
      string head = context.Request.QueryString["head"];
      if (head == "405" || head == "501")
      {
        context.Response.StatusCode = int.Parse(head);
        return;
      }
      if (head == "never")
      {
        Thread.Sleep(30000);
        return;
      }
    }
    context.Response.ContentType = "text/csv";
    context.Response.AddHeader("Content-Disposition", "attachment; filename=bookings.csv");
    context.Response.Write("table,seats\n4,2\n");
  }
}
